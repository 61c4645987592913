// Serves the deployment configuration "/app-config.json" from the file named by $APP_CONFIG
// (default config/demo.app-config.json) in `vite` and `vite preview`, and copies it into dist at build,
// so each deployment picks its own file without a rebuild of the code.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const DEFAULT_APP_CONFIG = 'config/demo.app-config.json';
const NAME = 'app-config.json';

/** @param {{ file?: string }} [opts] @returns {import('vite').Plugin} */
export function appConfigPlugin(opts = {}) {
  let root = process.cwd();
  let base = '/';
  const source = () => resolve(root, opts.file ?? process.env.APP_CONFIG ?? DEFAULT_APP_CONFIG);

  /** @type {import('vite').Connect.NextHandleFunction} */
  const serve = (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== `${base}${NAME}`) return next();
    const file = source();
    if (!existsSync(file)) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('content-type', 'application/json; charset=utf-8');
    res.setHeader('cache-control', 'no-store');
    res.end(readFileSync(file));
  };

  return {
    name: 'trevano-app-config',
    configResolved(config) {
      root = config.root;
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      // ahead of the static files, so the chosen file wins over the copy in dist
      server.middlewares.use(serve);
    },
    generateBundle() {
      const file = source();
      if (!existsSync(file)) {
        this.warn(`${file} not found: the build has no ${NAME}, the settings stay locked`);
        return;
      }
      JSON.parse(readFileSync(file, 'utf8'));
      this.emitFile({ type: 'asset', fileName: NAME, source: readFileSync(file) });
    },
  };
}
