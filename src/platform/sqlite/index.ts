import type { EngineDatabase } from './types';

export type {
  EngineDatabase,
  QueryOptions,
  Row,
  SqlDatabase,
  SqlExecutor,
  SqlValue,
  Where,
} from './types';
export { DatabaseError } from './types';
export { openWorkerDatabase, type WorkerDatabase } from './worker_backend';

/** A fresh in-memory database on this thread; loaded on demand so the engine stays out of the page's bundle. */
export async function openMemoryDatabase(): Promise<EngineDatabase> {
  return (await import('./memory_backend')).openMemoryDatabase();
}
