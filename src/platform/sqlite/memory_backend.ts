import { loadEngine } from './engine';
import { JobRunner } from './job_runner';
import { QueuedDatabase } from './queued_database';
import type { EngineDatabase } from './types';

interface NodeProcess {
  getBuiltinModule?: (id: string) => { setFlagsFromString?: (flags: string) => void } | undefined;
}

// Node 20's optimising compiler crashes the process (a segfault) once it inlines the batch loop's direct calls
// into the engine's exports; without that one inlining the same code runs correctly.
(globalThis as { process?: NodeProcess }).process
  ?.getBuiltinModule?.('node:v8')
  ?.setFlagsFromString?.('--no-turbo-inline-js-wasm-calls');

/** A fresh database in memory on the calling thread: the Node tests' engine, same job code as the worker. */
export async function openMemoryDatabase(): Promise<EngineDatabase> {
  const sqlite3 = await loadEngine();
  const runner = new JobRunner(sqlite3, new sqlite3.oo1.DB(':memory:'));
  return new QueuedDatabase(
    async (job, inTransaction) => runner.run(job, inTransaction),
    async () => runner.db.close(),
  );
}
