// Chooses the PBKDF2 iteration count: a lookup by password among 200 operators
// (each digest with its own salt) must stay under 300 ms in Chromium.
// Run: node bench/password_lookup.mjs
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { chromiumArgs, chromiumPath } from '../tools/chromium.mjs';

const BUDGET_MS = 300;
const CANDIDATES = [2_000, 4_000, 6_000, 8_000];
const ROUNDS = 11;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const worst = (xs) => Math.max(...xs);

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
  await page.goto(new URL('bench/password_lookup.html', base).href);
  await page.waitForFunction(() => typeof window.runLookupBench === 'function');
  const figures = await page.evaluate(
    ([its, rounds]) => window.runLookupBench(its, rounds),
    [CANDIDATES, ROUNDS],
  );
  console.log('lookup among 200 operators, Chromium, ms (median / worst of %d rounds)', ROUNDS);
  console.log('iterations | hash 200 | match on last row | no match');
  let chosen = null;
  for (const f of figures) {
    const line = [
      String(f.iterations).padStart(10),
      f.hashAllMs.toFixed(0).padStart(8),
      `${median(f.lastRowMs).toFixed(0)} / ${worst(f.lastRowMs).toFixed(0)}`.padStart(17),
      `${median(f.noMatchMs).toFixed(0)} / ${worst(f.noMatchMs).toFixed(0)}`.padStart(8),
    ].join(' | ');
    console.log(line);
    if (worst(f.lastRowMs) < BUDGET_MS && worst(f.noMatchMs) < BUDGET_MS) chosen = f;
  }
  const app = await page.evaluate((rounds) => window.runRepositoryBench(rounds), ROUNDS);
  const appOk = worst(app.lastRowMs) < BUDGET_MS && worst(app.noMatchMs) < BUDGET_MS;
  console.log(
    `app lookup (FuncionarioRepository over the local table, ${app.iterations} iterations): ` +
      `match on last row ${median(app.lastRowMs).toFixed(0)} / ${worst(app.lastRowMs).toFixed(0)} ms, ` +
      `no match ${median(app.noMatchMs).toFixed(0)} / ${worst(app.noMatchMs).toFixed(0)} ms, ` +
      `reading 200 ERP operators ${app.hashAllMs.toFixed(0)} ms: ${appOk ? 'within' : 'OVER'} ${BUDGET_MS} ms`,
  );
  console.log(
    chosen
      ? `largest candidate within ${BUDGET_MS} ms in this run: ${chosen.iterations} iterations ` +
          `(the app uses ${app.iterations}: about half the budget, for a busy or slower device)`
      : `no candidate within ${BUDGET_MS} ms`,
  );
} finally {
  await browser.close();
  await server.close();
}
