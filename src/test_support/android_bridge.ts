/**
 * Capacitor's JavaScript side as it runs inside the Android app: the globals that the WebView's
 * native bridge injects (`androidBridge`, the plugin headers, `nativeCallback`, `nativePromise`),
 * with every call that would cross to Java recorded instead. Install it before importing
 * `@capacitor/core` or a plugin (use `vi.resetModules()` and dynamic imports): a plugin reads its
 * headers when it registers.
 */
export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
  /** What Java would call back with an event (listeners only). */
  callback?: (data: unknown) => void;
}

/** A plugin's methods as its Java class declares them: 'promise' or, for listeners, 'none'. */
export type PluginMethods = Record<string, 'promise' | 'none'>;

export interface AndroidBridge {
  calls: NativeCall[];
  /** The calls to one plugin method, in order. */
  callsTo(plugin: string, method: string): NativeCall[];
  uninstall(): void;
}

const KEYS = ['androidBridge', 'Capacitor'] as const;

/** What Java resolves a promise call with; by default an empty object. */
export type NativeAnswer = (plugin: string, method: string, options: unknown) => unknown;

export function installAndroidBridge(
  plugins: Record<string, PluginMethods>,
  answer: NativeAnswer = () => ({}),
): AndroidBridge {
  const g = globalThis as Record<string, unknown>;
  const saved = KEYS.map((k) => [k, g[k]] as const);
  const calls: NativeCall[] = [];
  let nextId = 0;
  g.androidBridge = { postMessage: () => {} };
  g.Capacitor = {
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: Object.entries(methods).map(([method, rtype]) => ({ name: method, rtype })),
    })),
    nativeCallback(plugin: string, method: string, options: unknown, callback?: (data: unknown) => void) {
      calls.push({ plugin, method, options, callback });
      return String(++nextId);
    },
    nativePromise(plugin: string, method: string, options: unknown) {
      calls.push({ plugin, method, options });
      return Promise.resolve(answer(plugin, method, options));
    },
  };
  return {
    calls,
    callsTo: (plugin, method) => calls.filter((c) => c.plugin === plugin && c.method === method),
    uninstall() {
      for (const [k, v] of saved) {
        if (v === undefined) delete g[k];
        else g[k] = v;
      }
    },
  };
}

/** The App plugin's methods on Android, as AppPlugin.java and Capacitor's Plugin declare them. */
export const APP_PLUGIN: PluginMethods = {
  addListener: 'none',
  removeListener: 'none',
  exitApp: 'promise',
  minimizeApp: 'promise',
};
