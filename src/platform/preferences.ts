import { Preferences } from '@capacitor/preferences';

/** Where the values live on the device. */
export interface PreferencesBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): void;
  remove(key: string): void;
  /** Resolves once every write made so far is on the device. */
  persisted(): Promise<void>;
}

// Outside a browser or device (Node tools and tests) there is no storage: values live in memory only.
const hasStorage = typeof window !== 'undefined';

export const capacitorBackend: PreferencesBackend = {
  get: async (key) => (hasStorage ? (await Preferences.get({ key })).value : null),
  set: async (key, value) => {
    if (hasStorage) await Preferences.set({ key, value });
  },
  remove: async (key) => {
    if (hasStorage) await Preferences.remove({ key });
  },
};

/**
 * Values in memory after their first read; writes update memory at once and go to the device in order,
 * so the last write is the one stored.
 */
export function createPreferences(backend: PreferencesBackend): PreferencesStore {
  const mirror = new Map<string, Promise<string | null>>();
  let queue: Promise<void> = Promise.resolve();

  const persist = (work: () => Promise<void>) => {
    queue = queue.then(work).catch((error: unknown) => {
      // The value stays in memory for this run; a failed save must not break the caller.
      console.warn('preferences: could not save', error);
    });
  };

  return {
    getString(key) {
      let value = mirror.get(key);
      if (!value) {
        value = backend.get(key).catch(() => null);
        mirror.set(key, value);
      }
      return value;
    },
    setString(key, value) {
      mirror.set(key, Promise.resolve(value));
      persist(() => backend.set(key, value));
    },
    remove(key) {
      mirror.set(key, Promise.resolve(null));
      persist(() => backend.remove(key));
    },
    persisted: () => queue,
  };
}

export const preferences: PreferencesStore = createPreferences(capacitorBackend);
