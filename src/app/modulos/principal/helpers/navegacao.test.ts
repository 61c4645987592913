import { afterEach, expect, it, vi } from 'vitest';
import { APP_PLUGIN, installAndroidBridge } from '../../../../test_support/android_bridge';

afterEach(() => vi.resetModules());

it('"Sair do App" on Android ends the app through the App plugin', async () => {
  const bridge = installAndroidBridge({ App: APP_PLUGIN });
  try {
    const { sairDoApp } = await import('./navegacao');
    sairDoApp();
    await vi.waitFor(() => expect(bridge.callsTo('App', 'exitApp')).toHaveLength(1));
    expect(bridge.callsTo('App', 'minimizeApp')).toHaveLength(0);
  } finally {
    bridge.uninstall();
  }
});
