import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AndroidBridge, installAndroidBridge, type PluginMethods } from '../test_support/android_bridge';

// The Java side is not compiled here: read what it declares, as the bridge reads its annotations.
const JAVA = 'android/app/src/main/java/br/com/trevano/vendas';
const pluginSource = readFileSync(`${JAVA}/BuildInfoPlugin.java`, 'utf8');
const activitySource = readFileSync(`${JAVA}/MainActivity.java`, 'utf8');

const javaName = pluginSource.match(/@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/)?.[1];
const javaMethods: PluginMethods = Object.fromEntries(
  [...pluginSource.matchAll(/@PluginMethod\s+public\s+void\s+(\w+)\s*\(\s*PluginCall/g)].map((m) => [
    m[1],
    'promise',
  ]),
);
const javaResultKey = pluginSource.match(/\.put\(\s*"(\w+)"\s*,\s*Build\.ID\s*\)/)?.[1];

describe('the build identifier on Android', () => {
  let bridge: AndroidBridge | undefined;
  beforeEach(() => vi.resetModules());
  afterEach(() => bridge?.uninstall());

  it('is the Build.ID that the Java plugin resolves, under the names it declares', async () => {
    expect([javaName, javaResultKey]).toEqual([expect.any(String), expect.any(String)]);
    bridge = installAndroidBridge({ [javaName!]: javaMethods }, (plugin, method) =>
      plugin === javaName && method in javaMethods ? { [javaResultKey!]: 'TP1A.220624.014' } : {},
    );
    const { getBuildIdentifier } = await import('./device');
    expect(await getBuildIdentifier()).toBe('TP1A.220624.014');
  });

  it('is "Unknown" in a build without the plugin: Capacitor reports it as not implemented', async () => {
    bridge = installAndroidBridge({});
    const { getBuildIdentifier } = await import('./device');
    expect(await getBuildIdentifier()).toBe('Unknown');
    expect(bridge.calls).toEqual([]);
  });

  it('has its plugin registered by MainActivity before the bridge starts', () => {
    const register = activitySource.search(/registerPlugin\(\s*BuildInfoPlugin\.class\s*\)/);
    expect(register).toBeGreaterThan(-1);
    expect(register).toBeLessThan(activitySource.indexOf('super.onCreate('));
  });
});
