/**
 * Types the port helpers: `freePorts` answers through a promise, `e2ePorts` synchronously.
 */
export function freePorts(count: number): Promise<number[]>;
export function e2ePorts(): { app: number; sim: number };
