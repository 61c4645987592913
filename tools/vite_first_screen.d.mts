import type { Plugin, PluginOption } from 'vite';

/** Serves "virtual:app-color-scheme", the colour scheme computed at build. */
export function colorSchemePlugin(): Plugin;
/** MUI's locale number formatters built at first use, not when their module loads. */
export function lazyLocaleNumberFormatPlugin(): Plugin;
/** The first screen rendered at build into index.html's root, its page's chunks preloaded. */
export function prerenderFirstScreenPlugin(opts: {
  entry: string;
  page: string;
  plugins: () => PluginOption[];
}): Plugin;
