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
