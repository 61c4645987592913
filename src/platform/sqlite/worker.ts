// The dedicated worker that owns the one connection to the database file in the OPFS SAH pool.
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadEngine } from './engine';
import { JobRunner } from './job_runner';
import type { JobResult, WorkerReply, WorkerRequest } from './protocol';
import { DatabaseError } from './types';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}

const scope = globalThis as unknown as WorkerScope;
const POOL_CAPACITY = 8;

let pool: SAHPoolUtil | undefined;
let runner: JobRunner | undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function hasOpfs(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof (FileSystemFileHandle.prototype as { createSyncAccessHandle?: unknown }).createSyncAccessHandle ===
      'function'
  );
}

async function installPool(sqlite3: Sqlite3Static, busyRetryMs: number): Promise<SAHPoolUtil> {
  if (!hasOpfs()) {
    throw new DatabaseError(
      'Este navegador não oferece o armazenamento de arquivos de que o banco de dados local precisa.',
    );
  }
  // a failed start must never delete the pool's directory, and with it the data; and a failure is not cached,
  // so the next try really tries again (the option is missing from the package's types)
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  const deadline = Date.now() + busyRetryMs;
  let delay = 50;
  for (;;) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      if (Date.now() + delay > deadline) {
        throw new DatabaseError(
          'O banco de dados local está em uso por outra aba ou janela do aplicativo. Feche-a e tente novamente.' +
            ` (${error instanceof Error ? error.message : String(error)})`,
        );
      }
      await sleep(delay);
      delay = Math.min(delay * 2, 800);
    }
  }
}

async function open(file: string, busyRetryMs: number): Promise<void> {
  if (runner) throw new DatabaseError('O banco de dados local já está aberto.');
  const sqlite3 = await loadEngine();
  if (!pool) {
    pool = await installPool(sqlite3, busyRetryMs);
  } else if (pool.isPaused()) {
    await pool.unpauseVfs();
  }
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  runner = new JobRunner(sqlite3, new pool.OpfsSAHPoolDb(file));
}

function close(): void {
  runner?.db.close();
  runner = undefined;
  // hands the pool's file handles back at once, so the next opener need not wait
  pool?.pauseVfs();
}

scope.onmessage = (event) => {
  const request = event.data;
  const reply = (result: JobResult) => scope.postMessage({ id: request.id, ok: true, result });
  const fail = (error: unknown) =>
    scope.postMessage({
      id: request.id,
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    });
  try {
    switch (request.type) {
      case 'open':
        open(request.file, request.busyRetryMs).then(() => reply(null), fail);
        return;
      case 'job':
        if (!runner) throw new DatabaseError('O banco de dados local não está aberto.');
        reply(runner.run(request.job, request.inTransaction));
        return;
      case 'close':
        close();
        reply(null);
        return;
    }
  } catch (error) {
    fail(error);
  }
};
