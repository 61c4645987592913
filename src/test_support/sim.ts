import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningSim, startSim } from '../../tools/erp-sim/sim.mjs';
import { URL_SERVIDOR_KEY } from '../app/utils/api_client';
import { preferences } from '../platform/preferences';

/**
 * Starts the ERP simulator for the tests of the enclosing file or describe, resets its state and
 * faults before each test and, unless `setUrl` is false, points the app's server address at it.
 * Returns a getter for the running simulator.
 */
export function setUpSim(opts: { setUrl?: boolean } = {}): () => RunningSim {
  let sim: RunningSim | undefined;
  const current = () => {
    if (!sim) throw new Error('the simulator runs only while a test of its scope does');
    return sim;
  };
  beforeAll(async () => {
    sim = await startSim({ port: 0 });
  });
  afterAll(() => sim?.close());
  beforeEach(() => {
    current().reset();
    if (opts.setUrl !== false) preferences.setString(URL_SERVIDOR_KEY, current().baseUrl);
  });
  return current;
}
