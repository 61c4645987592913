import type { JobResult, WorkerReply, WorkerRequest } from './protocol';
import { QueuedDatabase } from './queued_database';
import type { EngineDatabase } from './types';
import { DatabaseError } from './types';

export interface WorkerDatabase extends EngineDatabase {
  /** Ends the worker at once, without closing the file: what a page reload does. */
  terminate(): void;
}

type Pending = { resolve: (result: JobResult) => void; reject: (error: Error) => void };
type Request = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/**
 * Opens `file` in the OPFS SAH pool through a dedicated worker that holds the one connection. While another
 * tab or a worker not yet gone holds the pool, it retries for `busyRetryMs` (they let go within moments).
 */
export async function openWorkerDatabase(file: string, { busyRetryMs = 5000 } = {}): Promise<WorkerDatabase> {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let dead: Error | undefined;

  const die = (error: Error) => {
    dead ??= error;
    for (const entry of pending.values()) entry.reject(dead);
    pending.clear();
    worker.terminate();
  };
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const entry = pending.get(reply.id);
    if (!entry) return;
    pending.delete(reply.id);
    if (reply.ok) entry.resolve(reply.result);
    else entry.reject(new DatabaseError(reply.message));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    die(
      new DatabaseError(`O banco de dados local parou de responder: ${event.message || 'falha no processo'}`),
    );
  };
  worker.onmessageerror = () =>
    die(new DatabaseError('O banco de dados local recebeu uma mensagem ilegível.'));

  const call = (request: Request, transfer: Transferable[] = []) =>
    new Promise<JobResult>((resolve, reject) => {
      if (dead) {
        reject(dead);
        return;
      }
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id } as WorkerRequest, transfer);
    });

  try {
    await call({ type: 'open', file, busyRetryMs });
  } catch (error) {
    die(error instanceof Error ? error : new DatabaseError(String(error)));
    throw error;
  }
  const database = new QueuedDatabase(
    (job, inTransaction) =>
      call(
        { type: 'job', job, inTransaction },
        // the packed rows' buffers move to the worker instead of being copied
        job.kind === 'batch' ? [job.kinds.buffer, job.numbers.buffer, job.textLengths.buffer] : [],
      ),
    async () => {
      try {
        await call({ type: 'close' });
      } finally {
        die(new DatabaseError('O banco de dados local foi fechado.'));
      }
    },
  );
  return Object.assign(database, {
    terminate: () => die(new DatabaseError('O banco de dados local foi encerrado.')),
  });
}
