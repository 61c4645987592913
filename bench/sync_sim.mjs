// The simulator both sync benches run against: the catalogue size of a large restaurant.
import { startSim } from '../tools/erp-sim/sim.mjs';

export const SIZE = {
  products: 20_000,
  options: 2_000,
  productOptions: 60_000,
  subOptions: 1_000,
  optionSubOptions: 10_000,
  sectors: 300,
  operators: 200,
};

export async function startBenchSim() {
  const started = performance.now();
  const sim = await startSim({ port: 0, size: SIZE });
  console.log(`simulator seeded in ${(performance.now() - started).toFixed(0)} ms at ${sim.baseUrl}`);
  return sim;
}
