import { expect, it } from 'vitest';
import { getBuildIdentifier, getDeviceInfo } from './device';

it('describes the device in the browser, with an identifier that stays the same', async () => {
  const first = await getDeviceInfo();
  expect(first.platform).toBe('web');
  expect(first.identifier).not.toBe('');
  expect(typeof first.model).toBe('string');
  expect((await getDeviceInfo()).identifier).toBe(first.identifier);
});

it('has no build identifier in the browser: the platform reports it, so "Unknown"', async () => {
  expect(await getBuildIdentifier()).toBe('Unknown');
});
