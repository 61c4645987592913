/*
 * Types the simulator commands; the port startSim returns is what stopSim takes.
 */
import type { BrowserCommand } from 'vitest/node';

export const simCommands: {
  startSim: BrowserCommand<[size?: Record<string, number>], Promise<{ port: number; baseUrl: string }>>;
  stopSim: BrowserCommand<[port: number], Promise<void>>;
};
