/**
 * `npm start`: the ERP simulator on 127.0.0.1:8082 and the Vite dev server on 127.0.0.1:5173.
 * Simulator flags pass through: `npm start -- --products 20000 --seed 3`. Ctrl-C stops both.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from './erp-sim/main.mjs';
import { startSim } from './erp-sim/sim.mjs';

/**
 * Ends in a slash, so the Vite path below is appended directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const appPort = 5173;

/** Environment handed to Vite (VITE_* entries reach the app). */
const viteEnv = { ...process.env };

/**
 * Any HTTP answer counts as ready, even an error status, because `fetch` rejects only when the
 * request itself fails.
 */
async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  return false;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  // `host` follows the spread so that it overrides one in `args`.
  const sim = await startSim({ ...args, host: '127.0.0.1' });
  const vite = spawn(
    process.execPath,
    [
      `${root}node_modules/vite/bin/vite.js`,
      '--port',
      String(appPort),
      '--strictPort',
      '--host',
      '127.0.0.1',
    ],
    { cwd: root, env: viteEnv, stdio: ['ignore', 'inherit', 'inherit'] },
  );

  // Killing Vite fires its exit handler, which calls `stop` again; the flag lets the first call's
  // exit code win.
  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    if (vite.exitCode === null) vite.kill('SIGTERM');
    await sim.close();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  // `code` is null when a signal ended Vite, which counts as 0.
  vite.on('exit', (code) => stop(code ?? 0));

  const appUrl = `http://127.0.0.1:${appPort}/`;
  // After a timeout nothing is printed, but both servers are left running.
  if (await waitFor(appUrl, 60_000)) {
    console.log('');
    console.log(`  Abra o aplicativo em:   ${appUrl}`);
    console.log(`  Simulador do ERP:       ${sim.baseUrl}`);
    console.log(
      `  (servidor 127.0.0.1, porta ${sim.port}, caminho ${sim.baseUrl.split(`:${sim.port}/`)[1].slice(0, -1)})`,
    );
    console.log('  Ctrl-C encerra os dois.');
    console.log('');
  }
}

// A busy simulator port rejects `startSim` before Vite is spawned, so no child is left behind.
main().catch((error) => {
  console.error(
    error?.code === 'EADDRINUSE' ? `Porta em uso: ${error.port}. Encerre o outro processo.` : error,
  );
  process.exit(1);
});
