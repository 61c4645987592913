// node bench/password_lookup.mjs: the PBKDF2 iteration count. Per candidate count, the reading of 200 operators'
// passwords (one salt per reading, one derivation per distinct password) and a lookup by password among their
// 200 digests (one derivation, then every row compared), at full speed and at a 4x slower CPU; then the app's own
// lookup over the local table at the count in use, whose goal is under 300 ms at 4x (exits non-zero otherwise).
//
// The 4x figures run under Chromium's CPU throttling, which slows the page but not WebCrypto (it works on a
// thread of its own): each 4x figure therefore adds three more times the derivations' own time at full speed.
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../tools/chromium.mjs';
import { checkGoals } from './harness.mjs';

const BUDGET_MS = 300;
const CANDIDATES = [4_000, 10_000, 20_000, 50_000, 100_000];
const ROUNDS = 11;
const ROWS = 200;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const worst = (xs) => Math.max(...xs);

/** A figure at 4x: measured under throttling, plus three more times its derivations at full speed. */
const at4x = (ms, f, derivations) => ms + 3 * derivations * f.deriveMs;

const server = await createServer({
  logLevel: 'error',
  server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
});
await server.listen();
const address = server.httpServer?.address();
if (!address || typeof address === 'string') throw new Error('bench server has no port');
const base = `http://127.0.0.1:${address.port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(new URL('bench/password_lookup.html', base).href);
  await page.waitForFunction(() => typeof window.runLookupBench === 'function');
  const run = async (rate) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const figures = await page.evaluate(
      ([its, rounds]) => window.runLookupBench(its, rounds),
      [CANDIDATES, ROUNDS],
    );
    const app = await page.evaluate((rounds) => window.runRepositoryBench(rounds), ROUNDS);
    return { figures, app };
  };
  const full = await run(1);
  const slow = await run(4);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const ms = (v) => v.toFixed(0).padStart(5);
  console.log(
    `${ROWS} operators, Chromium, ms; lookups: median and worst of ${ROUNDS} (last row matches / none does)`,
  );
  console.log(
    ' iterations | derive | read 200: 1x    4x | lookup 1x: median worst | lookup 4x: median worst',
  );
  CANDIDATES.forEach((iterations, i) => {
    const f1 = full.figures[i];
    const f4 = slow.figures[i];
    const l4 = (xs) => xs.map((v) => at4x(v, f1, 1));
    console.log(
      [
        String(iterations).padStart(11),
        ms(f1.deriveMs).padStart(6),
        `${ms(f1.readMs).padStart(14)} ${ms(at4x(f4.readMs, f1, ROWS))}`,
        `${ms(median(f1.lastRowMs))}/${ms(median(f1.noMatchMs))} ${ms(worst(f1.lastRowMs))}/${ms(worst(f1.noMatchMs))}`.padStart(
          24,
        ),
        `${ms(median(l4(f4.lastRowMs)))}/${ms(median(l4(f4.noMatchMs)))} ${ms(worst(l4(f4.lastRowMs)))}/${ms(worst(l4(f4.noMatchMs)))}`.padStart(
          24,
        ),
      ].join(' |'),
    );
  });
  const a1 = full.app;
  const a4 = slow.app;
  const worst4 = Math.max(...[...a4.lastRowMs, ...a4.noMatchMs].map((v) => at4x(v, a1, 1)));
  const worst1 = Math.max(...a1.lastRowMs, ...a1.noMatchMs);
  console.log(
    `app (FuncionarioRepository over the local table, ${a1.iterations} iterations): reading ${ROWS} ERP operators ` +
      `${a1.readMs.toFixed(0)} ms at 1x, ${at4x(a4.readMs, a1, ROWS).toFixed(0)} ms at 4x; ` +
      `lookup, worst of ${ROUNDS}: ${worst1.toFixed(0)} ms at 1x, ${worst4.toFixed(0)} ms at 4x`,
  );
  checkGoals([[`app lookup at 4x / ${BUDGET_MS} ms`, worst4 / BUDGET_MS, 1]]);
} finally {
  await browser.close();
  await server.close();
}
