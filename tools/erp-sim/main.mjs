/**
 * ERP simulator command line:
 *   node tools/erp-sim/main.mjs [--port 8082] [--context server/zandrovex.exe] [--seed 1] [--products 20000 ...]
 * Every other `--name <number>` flag is handed to the route files as `size.name`.
 */
import { pathToFileURL } from 'node:url';
import { startSim } from './sim.mjs';

export function parseArgs(argv) {
  /** @type {{ port: number; context: string; seed: number; size: Record<string, number> }} */
  const out = { port: 8082, context: 'server/zandrovex.exe', seed: 1, size: {} };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (!flag.startsWith('--')) throw new Error(`unexpected argument: ${flag}`);
    let name = flag.slice(2);
    let value;
    const eq = name.indexOf('=');
    if (eq >= 0) {
      value = name.slice(eq + 1);
      name = name.slice(0, eq);
    } else {
      value = argv[++i];
    }
    if (value === undefined) throw new Error(`missing value for --${name}`);
    if (name === 'context') {
      out.context = value;
      continue;
    }
    if (!/^\d+$/.test(value)) throw new Error(`--${name} needs a whole number, got "${value}"`);
    if (name === 'port') out.port = Number(value);
    else if (name === 'seed') out.seed = Number(value);
    else out.size[name] = Number(value);
  }
  return out;
}

async function main() {
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(String(/** @type {Error} */ (e).message));
    process.exit(2);
  }
  const sim = await startSim({ ...args, host: '127.0.0.1' });
  console.log(`ERP simulator: ${sim.baseUrl}  (route files: ${sim.routeFiles.join(', ') || 'none'})`);
  const stop = () => sim.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e) => {
    console.error(e?.code === 'EADDRINUSE' ? `port already in use: ${e.port}` : e);
    process.exit(1);
  });
}
