// Serves a bench page with Vite and runs it in headless Chromium with a persistent profile (so OPFS behaves as
// on a device), echoing the page's console and returning what the page reports in `window.__benchResult`.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { build, createServer, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../tools/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @param {string} page path of the page from the project root, e.g. 'bench/batch_insert.html'
 * @param {{ timeoutMs?: number, profile?: string, viewport?: { width: number, height: number },
 *   diskCache?: boolean, production?: boolean }} [options]
 *   `viewport`: the page's size, as a phone's (the browser's default otherwise); `diskCache` false keeps the
 *   HTTP cache off the disk, for a page whose figures include its requests; `production`: the page built as the
 *   app is (React's production build) and served by `vite preview`, for figures of drawing work
 * @returns {Promise<unknown>} the page's `window.__benchResult`
 */
export async function runBenchPage(
  page,
  { timeoutMs = 280_000, profile = 'bench', viewport, diskCache = true, production = false } = {},
) {
  const server = production ? await servePageBuilt(page, profile) : await serveDev();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('bench server has no port');
  const userDataDir = join(root, 'bench', 'out', 'profiles', profile);
  mkdirSync(userDataDir, { recursive: true });
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    // a profile's disk cache grows over runs and slows every fetch with the machine's disk
    args: diskCache ? chromiumArgs() : [...chromiumArgs(), '--disk-cache-size=1'],
    headless: true,
    ...(viewport ? { viewport, hasTouch: true } : {}),
  });
  try {
    const tab = context.pages()[0] ?? (await context.newPage());
    tab.on('console', (message) => console.log(`[page] ${message.text()}`));
    tab.on('pageerror', (error) => console.error(`[page error] ${error.message}`));
    await tab.goto(`http://127.0.0.1:${address.port}/${page}`);
    await tab.waitForFunction(() => '__benchResult' in window, undefined, {
      timeout: timeoutMs,
      polling: 250,
    });
    const result = await tab.evaluate(() => /** @type {any} */ (window).__benchResult);
    if (result && typeof result === 'object' && 'error' in result)
      throw new Error(`bench page failed: ${result.error}`);
    return result;
  } finally {
    await context.close();
    await server.close();
  }
}

async function serveDev() {
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  return server;
}

/** Builds the page alone with the app's configuration into bench/out/build/<profile>/ and serves that folder. */
async function servePageBuilt(page, profile) {
  const outDir = join(root, 'bench', 'out', 'build', profile);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    // the page's query (the simulator's address) is for the visit, not the build
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, page.split('?')[0]) } },
  });
  return preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
}

/**
 * Prints each ratio against its goal (at most that much) and marks the process failed when one misses it.
 * @param {[string, number, number][]} figures name, ratio, goal
 */
export function checkGoals(figures) {
  for (const [name, ratio, goal] of figures) {
    const ok = ratio <= goal;
    console.log(`  ${ok ? 'ok  ' : 'MISS'} ${name}: ${ratio.toFixed(2)}x (goal ${goal}x or less)`);
    if (!ok) process.exitCode = 1;
  }
}
