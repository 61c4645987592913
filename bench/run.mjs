// Runs every benchmark in this folder, one after the other, and prints their figures; exits non-zero when one
// of them misses a goal (or fails).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
// helpers of the benchmarks, not benchmarks
const skip = new Set(['run.mjs', 'harness.mjs', 'sync_sim.mjs']);
const only = process.argv.slice(2);
let failed = 0;
for (const name of readdirSync(dir)
  .filter((n) => n.endsWith('.mjs') && !skip.has(n))
  .sort()) {
  if (only.length && !only.some((o) => name.includes(o))) continue;
  console.log(`\n== ${name}`);
  const { status } = spawnSync(process.execPath, [`${dir}${name}`], { stdio: 'inherit' });
  if (status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
