/*
 * Checks the preferences store at both its levels: the memory that answers reads and the queue
 * that carries writes to the backend. The first case uses the real backend and removes its key at
 * the end; the other two build a store over a hand-made backend to control delay and failure.
 * Since setString and remove return before the backend has finished, the cases await persisted()
 * before judging what was stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorBackend, createPreferences, type PreferencesBackend } from './preferences';

describe('preferences', () => {
  it('keeps a value on the device for a fresh module instance', async () => {
    const { preferences } = await import('./preferences');
    preferences.setString('url_servidor', 'http://10.0.0.5:8082/server/zandrovex.exe/');
    expect(await preferences.getString('url_servidor')).toBe('http://10.0.0.5:8082/server/zandrovex.exe/');
    preferences.setString('url_servidor', 'http://10.0.0.9:8082/x/');
    await preferences.persisted();

    // a query string makes the dev server hand out a new instance of the module, with an empty memory
    const fresh: typeof import('./preferences') = await import(
      /* @vite-ignore */ `./preferences.ts?fresh=${Date.now()}`
    );
    expect(fresh.preferences).not.toBe(preferences);
    expect(await fresh.preferences.getString('url_servidor')).toBe('http://10.0.0.9:8082/x/');
    fresh.preferences.remove('url_servidor');
    expect(await fresh.preferences.getString('url_servidor')).toBeNull();
    await fresh.preferences.persisted();
    // This store starts with an empty memory, so its null comes from the device; the null above
    // came from the memory of `fresh`.
    expect(await createPreferences(capacitorBackend).getString('url_servidor')).toBeNull();
  });

  it('shows a write at once, reads the device once, and stores the last of overlapping writes', async () => {
    const stored = new Map<string, string>([['k', 'disco']]);
    let reads = 0;
    const slow: PreferencesBackend = {
      get: async (key) => {
        reads++;
        return stored.get(key) ?? null;
      },
      // earlier writes take longer, so unserialised writes would land out of order
      set: (key, value) =>
        new Promise((resolve) =>
          setTimeout(() => resolve(void stored.set(key, value)), value === 'a' ? 60 : 5),
        ),
      remove: async (key) => void stored.delete(key),
    };
    const prefs = createPreferences(slow);
    expect(await prefs.getString('k')).toBe('disco');
    expect(await prefs.getString('k')).toBe('disco');
    expect(reads).toBe(1);
    prefs.setString('k', 'a');
    prefs.setString('k', 'b');
    expect(await prefs.getString('k')).toBe('b');
    // Run side by side, "b" would land after 5 ms and "a" would overwrite it at 60; queued, "b"
    // starts only once "a" is stored.
    await prefs.persisted();
    expect(stored.get('k')).toBe('b');
  });

  it('keeps working in memory when the device refuses a write', async () => {
    const failing: PreferencesBackend = {
      get: async () => null,
      set: async () => {
        throw new Error('quota');
      },
      remove: async () => {},
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const prefs = createPreferences(failing);
    prefs.setString('k', 'v');
    // Resolves although set threw, because the queue catches the error and warns.
    await prefs.persisted();
    expect(await prefs.getString('k')).toBe('v');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
