import { loadEngine } from './engine';
import { JobRunner } from './job_runner';
import { QueuedDatabase } from './queued_database';
import type { EngineDatabase } from './types';

/** A fresh database in memory on the calling thread: the Node tests' engine, same job code as the worker. */
export async function openMemoryDatabase(): Promise<EngineDatabase> {
  const sqlite3 = await loadEngine();
  const runner = new JobRunner(sqlite3, new sqlite3.oo1.DB(':memory:'));
  return new QueuedDatabase(
    async (job, inTransaction) => runner.run(job, inTransaction),
    async () => runner.db.close(),
  );
}
