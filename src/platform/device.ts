import { CapacitorException, registerPlugin, WebPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  /** The install identifier (on the web, a random id kept in local storage). */
  identifier: string;
  name: string;
  model: string;
  platform: 'ios' | 'android' | 'web';
  manufacturer: string;
  osVersion: string;
}

/** What the device says about itself. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return {
    identifier,
    name: info.name ?? '',
    model: info.model,
    platform: info.platform,
    manufacturer: info.manufacturer,
    osVersion: info.osVersion,
  };
}

/** Our native plugin for what @capacitor/device does not give: the build identifier (android.os.Build.ID). */
export interface BuildInfoPlugin {
  getBuildId(): Promise<{ id: string }>;
}

class BuildInfoWeb extends WebPlugin implements BuildInfoPlugin {
  async getBuildId(): Promise<{ id: string }> {
    throw this.unimplemented('A web page has no build identifier.');
  }
}

const BuildInfo = registerPlugin<BuildInfoPlugin>('BuildInfo', { web: () => new BuildInfoWeb() });

/** What stands for the build identifier when the platform cannot give one. */
export const UNKNOWN_BUILD_ID = 'Unknown';

/**
 * The platform's build identifier, shared by every device of one build (not a per-device serial, which
 * `Device.getId` would give). A failure the platform reports (on the web: not implemented) gives
 * "Unknown"; any other failure reaches the caller.
 */
export async function getBuildIdentifier(plugin: BuildInfoPlugin = BuildInfo): Promise<string> {
  try {
    return (await plugin.getBuildId()).id;
  } catch (e) {
    if (e instanceof CapacitorException) return UNKNOWN_BUILD_ID;
    throw e;
  }
}
