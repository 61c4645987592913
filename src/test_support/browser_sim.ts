import { afterAll, beforeAll, beforeEach } from 'vitest';
import { commands } from 'vitest/browser';
import type { Fault, SimRequest } from '../../tools/erp-sim/sim.mjs';
import { URL_SERVIDOR_KEY } from '../app/utils/api_client';
import { preferences } from '../platform/preferences';

declare module 'vitest/browser' {
  interface BrowserCommands {
    startSim: (size?: Record<string, number>) => Promise<{ port: number; baseUrl: string }>;
    stopSim: (port: number) => Promise<void>;
  }
}

/** The simulator of one browser test file, driven through its control endpoints. */
export interface BrowserSim {
  baseUrl: string;
  setFault(fault: Fault): Promise<void>;
  requests(): Promise<SimRequest[]>;
  // biome-ignore lint/suspicious/noExplicitAny: the seeded state is free-form test data
  state(): Promise<Record<string, any>>;
  setState(values: Record<string, unknown>): Promise<void>;
}

/**
 * Starts a simulator for the browser tests of the enclosing file or describe (in Node, through a browser
 * command, on a free port), resets it before each test and points the app's server address at it.
 */
export function setUpBrowserSim(size?: Record<string, number>): () => BrowserSim {
  let port = 0;
  let sim: BrowserSim | undefined;
  const control = async (path: string, body?: unknown) => {
    const init: RequestInit =
      body === undefined
        ? {}
        : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
    const res = await fetch(`http://127.0.0.1:${port}/__sim/${path}`, init);
    if (!res.ok) throw new Error(`simulator ${path}: ${res.status} ${await res.text()}`);
    return res;
  };
  beforeAll(async () => {
    const started = await commands.startSim(size);
    port = started.port;
    sim = {
      baseUrl: started.baseUrl,
      setFault: async (fault) => void (await control('fault', fault)),
      requests: async () => (await control('requests')).json(),
      state: async () => (await control('state')).json(),
      setState: async (values) => void (await control('state', values)),
    };
  });
  afterAll(async () => {
    if (port) await commands.stopSim(port);
  });
  beforeEach(async () => {
    await control('reset', {});
    preferences.setString(URL_SERVIDOR_KEY, current().baseUrl);
  });
  const current = () => {
    if (!sim) throw new Error('the simulator runs only while a test of its scope does');
    return sim;
  };
  return current;
}
