// Build steps that keep work off the app's first frame.
import { resolve } from 'node:path';
import { createServer, runnerImport } from 'vite';

const NO_CSS = '\0trevano-no-css';

/** Stylesheet imports load as nothing: the markup needs none of them, and Node cannot import them. */
const noCssPlugin = {
  name: 'trevano-no-css',
  enforce: 'pre',
  resolveId: (source) => (/\.css(\?|$)/.test(source) ? NO_CSS : undefined),
  load: (id) => (id === NO_CSS ? '' : undefined),
};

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
        plugins: [noCssPlugin],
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

/**
 * The chunks the first page needs beside the entry: the page's own and those it imports, each once; the
 * entry fetches them only after it has run, so preloading them from the document saves that round trip.
 * @param {import('vite').Rollup.OutputBundle} bundle
 * @param {string} page the first page's source, relative to the root
 */
function firstPageChunks(bundle, page) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const start = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(page));
  if (!start) return [];
  const entry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const found = [];
  const visit = (chunk) => {
    if (found.includes(chunk.fileName) || entry.has(chunk.fileName)) return;
    found.push(chunk.fileName);
    for (const name of chunk.imports) if (byName.has(name)) visit(byName.get(name));
  };
  visit(start);
  return found;
}

/**
 * Writes the first screen, rendered at build by `render` of the module `entry`, into index.html's root, and
 * preloads the first page's chunks: the screen draws with the document, before any script has run, and the
 * app's first render takes that markup over (hydration) instead of drawing it anew.
 * @param {{ entry: string, page: string, plugins: () => import('vite').PluginOption[] }} opts
 *   `entry` exports `renderFirstScreen(): Promise<string>`; `page` is the first page's source file;
 *   `plugins` are the ones the app's modules need to load (JSX, virtual modules).
 * @returns {import('vite').Plugin}
 */
export function prerenderFirstScreenPlugin(opts) {
  /** @type {import('vite').ResolvedConfig} */
  let config;
  /** @type {Promise<{ markup: string } | { error: unknown }> | undefined} */
  let rendering;
  // once per build; a failure is kept for the document's step to raise
  const render = () =>
    (rendering ??= renderInNode(config, opts).then(
      (markup) => ({ markup }),
      (error) => ({ error }),
    ));
  return {
    name: 'trevano-prerender-first-screen',
    apply: (userConfig, env) => env.command === 'build' && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      // beside the bundling, which takes about as long; awaited where the document is written
      rendering = undefined;
      const input = config.build.rollupOptions.input;
      const inputs = typeof input === 'string' ? [input] : Object.values(input ?? {});
      if (inputs.length === 0 || inputs.some((i) => /(^|[\\/])index\.html$/.test(i))) void render();
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // the app's own document only, not the benchmarks' pages built with the same config
        if (!ctx.bundle || ctx.path !== '/index.html') return html;
        const rendered = await render();
        if ('error' in rendered) throw rendered.error;
        const { markup } = rendered;
        const root = '<div id="root"></div>';
        if (!html.includes(root)) throw new Error(`index.html has no empty ${root} to render into`);
        const links = firstPageChunks(ctx.bundle, opts.page).map(
          (file) => `<link rel="modulepreload" crossorigin href="${config.base}${file}">`,
        );
        return html
          .replace('</head>', `${links.map((l) => `  ${l}\n`).join('')}</head>`)
          .replace(root, `<div id="root">${markup}</div>`);
      },
    },
  };
}

/** Loads `entry` through a Vite server without a port (the app's own transforms) and renders with it. */
async function renderInNode(config, opts) {
  const server = await createServer({
    root: config.root,
    base: config.base,
    mode: config.mode,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    // as in the colour scheme: the library's own imports name no file extension
    ssr: { noExternal: ['@material/material-color-utilities'] },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [noCssPlugin, ...opts.plugins()],
  });
  try {
    const module = await server.ssrLoadModule(opts.entry);
    return await module.renderFirstScreen();
  } finally {
    await server.close();
  }
}
