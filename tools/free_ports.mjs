// Free TCP ports on 127.0.0.1 for the servers the tests and benchmarks start, so runs on one machine never collide.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** `count` distinct ports free right now (all held open together, then released). */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i++) {
      const server = createServer();
      servers.push(server);
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', resolve);
      });
    }
    return servers.map((s) => /** @type {import('node:net').AddressInfo} */ (s.address()).port);
  } finally {
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  }
}

/**
 * The ports of the E2E servers: from E2E_APP_PORT / E2E_SIM_PORT, else chosen now and put there, so that the
 * Playwright workers (which inherit the runner's environment and read the config again) see the same ones.
 * Synchronous because Playwright reads its config synchronously.
 */
export function e2ePorts() {
  if (!process.env.E2E_APP_PORT || !process.env.E2E_SIM_PORT) {
    const out = execFileSync(process.execPath, [fileURLToPath(import.meta.url), '2'], { encoding: 'utf8' });
    const [app, sim] = out.trim().split(' ');
    process.env.E2E_APP_PORT = app;
    process.env.E2E_SIM_PORT = sim;
  }
  return { app: Number(process.env.E2E_APP_PORT), sim: Number(process.env.E2E_SIM_PORT) };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await freePorts(Number(process.argv[2] ?? 1))).join(' '));
}
