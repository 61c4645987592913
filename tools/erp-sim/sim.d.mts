/**
 * Types the simulator for its callers: startSim resolves to a running server whose live state and
 * recorded requests can be inspected. Faults set on it remain until cleared, reset or used up, as
 * their options allow.
 */
export interface Fault {
  path: string;
  status?: number;
  text?: string;
  contentType?: string;
  json?: unknown;
  malformed?: boolean;
  drop?: boolean;
  dropReply?: boolean;
  refuse?: string;
  delayMs?: number;
  times?: number;
}

export interface SimRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  at: number;
}

export interface RunningSim {
  baseUrl: string;
  port: number;
  // biome-ignore lint/suspicious/noExplicitAny: the seeded state is free-form test data
  state: Record<string, any>;
  requests: SimRequest[];
  routeFiles: string[];
  setFault(fault: Fault): void;
  clearFaults(): void;
  reset(): void;
  close(): Promise<void>;
}

/**
 * With port 0 the system picks a free port, so take the address from the result's baseUrl.
 */
export function startSim(opts?: {
  port?: number;
  host?: string;
  context?: string;
  size?: Record<string, number>;
  seed?: number;
  routesDir?: string;
}): Promise<RunningSim>;
