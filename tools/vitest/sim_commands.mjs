/**
 * Browser-test commands that run in Node: each test file starts a simulator of its own on a free port, so
 * files running side by side never share (or reset) each other's state.
 */
import { startSim } from '../erp-sim/sim.mjs';

/** @type {Map<number, import('../erp-sim/sim.mjs').RunningSim>} */
const running = new Map();

export const simCommands = {
  /** @param {unknown} _ctx @param {Record<string, number>} [size] */
  async startSim(_ctx, size) {
    const sim = await startSim({ port: 0, size });
    running.set(sim.port, sim);
    return { port: sim.port, baseUrl: sim.baseUrl };
  },
  /** @param {unknown} _ctx @param {number} port */
  async stopSim(_ctx, port) {
    await running.get(port)?.close();
    running.delete(port);
  },
};
