// node bench/first_screen.mjs: from navigation to the sign-in heading "Acesso do operador" drawn, in headless
// Chromium at 4x CPU slowdown with a cold cache (a fresh browser context per load), median of 10 loads of the
// production build, beside a floor page (a bare React root drawing one heading) built and served the same way in
// the same run; with the gzip size of the scripts the sign-in route loads. The build draws the first screen into
// index.html, so the heading shows before any script has run: the time until the app has taken that screen over
// (its first render done, taps answered) is printed too. Exits non-zero when the heading misses its goal.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../tools/chromium.mjs';

const LOADS = 10;
const CPU_SLOWDOWN = 4;
const HEADING = 'Acesso do operador';
const GOAL = 2;

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench', 'out', 'first_screen');
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Builds with Vite (production) into `outDir` and serves that folder with `vite preview` on a free port. */
async function buildAndServe(name, config) {
  const outDir = join(out, name);
  await build({ ...config, logLevel: 'warn', build: { ...config.build, outDir, emptyOutDir: true } });
  const server = await preview({
    root: out,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: name },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return { outDir, url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

// Runs in the page from its first script on: the time of the first frame that lays out the heading; the time of
// the first frame in which React owns it (hydrated or drawn by React), with the scripts fetched by then.
function watchHeading(text) {
  const visible = (h) => {
    const box = h.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && h.checkVisibility({ visibilityProperty: true });
  };
  const ownedByReact = (h) => Object.keys(h).some((k) => k.startsWith('__reactFiber$'));
  const frame = () => {
    const heading = [...document.querySelectorAll('h1')].find((h) => h.textContent?.trim() === text);
    if (heading && visible(heading)) window.__headingAt ??= performance.now();
    if (heading && visible(heading) && ownedByReact(heading)) {
      window.__readyAt = performance.now();
      window.__scriptsBefore = performance
        .getEntriesByType('resource')
        .map((r) => new URL(r.name).pathname)
        .filter((p) => p.endsWith('.js'));
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * One cold load: ms from navigation start to the heading drawn and to the heading owned by React; the scripts
 * fetched before the latter, and the ones fetched after it until the network is idle (the database worker,
 * pages fetched ahead).
 */
async function load(browser, url, { settle = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scripts = new Set();
    const noteScript = (u) => {
      if (new URL(u).pathname.endsWith('.js')) scripts.add(new URL(u).pathname);
    };
    page.on('request', (r) => noteScript(r.url()));
    page.on('worker', (w) => noteScript(w.url()));
    await page.addInitScript(watchHeading, HEADING);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__readyAt === 'number', undefined, { timeout: 60_000 });
    const { ms, ready, before } = await page.evaluate(() => ({
      ms: window.__headingAt,
      ready: window.__readyAt,
      before: window.__scriptsBefore,
    }));
    if (settle) await page.waitForLoadState('networkidle');
    return {
      ms,
      ready,
      before: before.sort(),
      after: [...scripts].filter((s) => !before.includes(s)).sort(),
    };
  } finally {
    await context.close();
  }
}

const app = await buildAndServe('app', { root, configFile: join(root, 'vite.config.ts') });
const floor = await buildAndServe('floor', {
  root: join(root, 'bench', 'first_screen_floor'),
  configFile: false,
  plugins: [react()],
  build: { target: 'es2022' },
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs(),
  headless: true,
});
try {
  // one untimed load of each warms the servers and the disk; then the two alternate, so drift hits both alike
  await load(browser, floor.url);
  const { before, after } = await load(browser, app.url, { settle: true });
  const times = { app: [], appReady: [], floor: [] };
  for (let i = 0; i < LOADS; i++) {
    times.floor.push((await load(browser, floor.url)).ms);
    const run = await load(browser, app.url);
    times.app.push(run.ms);
    times.appReady.push(run.ready);
  }
  const appMs = median(times.app);
  const readyMs = median(times.appReady);
  const floorMs = median(times.floor);
  const ratio = appMs / floorMs;
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const gzip = (paths) =>
    paths.map((path) => ({ path, gzip: gzipSync(readFileSync(join(app.outDir, path))).length }));
  const listed = (title, files) => [
    `  ${title}: ${kB(files.reduce((s, f) => s + f.gzip, 0))} gzip in ${files.length}`,
    ...files.map((f) => `    ${kB(f.gzip).padStart(9)}  ${f.path}`),
  ];
  if (ratio > GOAL) process.exitCode = 1;
  console.log(
    [
      `first screen, cold cache, ${CPU_SLOWDOWN}x CPU slowdown, median of ${LOADS} loads, navigation to "${HEADING}" drawn:`,
      `  floor (bare React root, one heading): ${floorMs.toFixed(0)} ms`,
      `  app (production build):               ${appMs.toFixed(0)} ms`,
      `  app / floor:                          ${ratio.toFixed(2)}x (goal ${GOAL}x or less)${ratio <= GOAL ? '' : '  ABOVE GOAL'}`,
      `  app taken over by React (taps answered): ${readyMs.toFixed(0)} ms, ${(readyMs / floorMs).toFixed(2)}x the floor`,
      ...listed('scripts the sign-in route loads before it is taken over', gzip(before)),
      ...listed('scripts fetched after it (database worker, pages fetched ahead)', gzip(after)),
    ].join('\n'),
  );
} finally {
  await browser.close();
  await app.close();
  await floor.close();
}
