import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type AndroidBridge, APP_PLUGIN, installAndroidBridge } from '../../test_support/android_bridge';

let bridge: AndroidBridge;

beforeEach(() => {
  vi.resetModules();
  bridge = installAndroidBridge({ App: APP_PLUGIN });
});
afterEach(() => bridge.uninstall());

it('on Android sends the back key to the back-key chain, minimises the app when nobody takes it, and unwires', async () => {
  const { wireBackKey } = await import('./back_key');
  const { addBackHandler } = await import('../back_button');
  const unwire = wireBackKey();
  await vi.waitFor(() => expect(bridge.callsTo('App', 'addListener')).toHaveLength(1));
  const [listener] = bridge.callsTo('App', 'addListener');
  expect(listener.options).toEqual({ eventName: 'backButton' });
  const pressBack = () => listener.callback?.({ canGoBack: false });

  let taken = 0;
  const remove = addBackHandler(() => ++taken > 0);
  pressBack();
  expect(taken).toBe(1);
  remove();
  pressBack();
  await vi.waitFor(() => expect(bridge.callsTo('App', 'minimizeApp')).toHaveLength(1));
  expect(bridge.callsTo('App', 'exitApp')).toHaveLength(0);

  unwire();
  await vi.waitFor(() => expect(bridge.callsTo('App', 'removeListener')).toHaveLength(1));
  expect(bridge.callsTo('App', 'removeListener')[0].options).toMatchObject({ eventName: 'backButton' });
});
