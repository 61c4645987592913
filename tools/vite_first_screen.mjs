// Build steps that keep work off the app's first frame.
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const SCHEME_ID = 'virtual:app-color-scheme';
const SCHEME_SOURCE = 'src/app/theme/color_scheme.ts';

/**
 * Serves the module "virtual:app-color-scheme": the colour scheme `buildColorScheme` derives from the seed,
 * computed here once, so the colour library and its solver stay out of the app's scripts.
 * @returns {import('vite').Plugin}
 */
export function colorSchemePlugin() {
  let root = process.cwd();
  return {
    name: 'trevano-color-scheme',
    configResolved(config) {
      root = config.root;
    },
    transform(code, id) {
      // the library is pure but does not say so: unused, as in the app's scripts, it is dropped whole
      if (/[\\/]@material[\\/]material-color-utilities[\\/]/.test(id))
        return { code, moduleSideEffects: false };
      return undefined;
    },
    resolveId(source) {
      return source === SCHEME_ID ? `\0${SCHEME_ID}` : undefined;
    },
    async load(id) {
      if (id !== `\0${SCHEME_ID}`) return undefined;
      const file = resolve(root, SCHEME_SOURCE);
      this.addWatchFile(file);
      const { module } = await runnerImport(file, {
        configFile: false,
        logLevel: 'error',
        // the colour library's own imports name no file extension, which Node does not resolve
        environments: { inline: { resolve: { noExternal: ['@material/material-color-utilities'] } } },
        // stylesheets the tokens import (the fonts) mean nothing to this computation
        plugins: [
          {
            name: 'trevano-color-scheme-no-css',
            enforce: 'pre',
            resolveId: (source) => (/\.css(\?|$)/.test(source) ? '\0no-css' : undefined),
            load: (loaded) => (loaded === '\0no-css' ? '' : undefined),
          },
        ],
      });
      return `export default ${JSON.stringify(module.buildColorScheme())};`;
    },
  };
}

/**
 * MUI's locales build their number formatter when their module loads; the first `Intl.NumberFormat` of a run
 * loads the locale's data, a long task on a phone. This builds it at its first use instead (only the table
 * pagination's labels format numbers), with the same result.
 * @returns {import('vite').Plugin}
 */
export function lazyLocaleNumberFormatPlugin() {
  let seen = false;
  return {
    name: 'trevano-lazy-locale-number-format',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      seen = false;
    },
    buildEnd(error) {
      if (!error && !seen)
        this.warn("MUI's buildFormatNumber was not found: its locale formatter is built at load");
    },
    load(id) {
      if (!/[\\/]@mui[\\/]material[\\/]locale[\\/]utils[\\/]buildFormatNumber\.mjs$/.test(id))
        return undefined;
      seen = true;
      return `export default function buildFormatNumber(locale) {
  let formatter;
  return (value) => {
    if (!Number.isFinite(value)) return String(value);
    if (formatter === undefined) {
      formatter = null;
      if (typeof Intl !== 'undefined' && Intl.NumberFormat) {
        try {
          formatter = new Intl.NumberFormat(locale);
        } catch {
          // String() below
        }
      }
    }
    return formatter ? formatter.format(value) : String(value);
  };
}`;
    },
  };
}
