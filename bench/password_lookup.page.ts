// Runs inside Chromium: times a lookup by password over 200 stored digests.
import { DataBaseHelper } from '../src/app/modulos/configuracoes/helpers/database_helper';
import { FuncionarioModel } from '../src/app/modulos/funcionarios/models/funcionario_model';
import { FuncionarioRepository } from '../src/app/modulos/funcionarios/repository/funcionario_repository';
import { firstMatchingDigest, hashPassword, PASSWORD_ITERATIONS } from '../src/app/utils/password_digest';
import { createHttpClient } from '../src/platform/http/http_client';

export interface LookupFigure {
  iterations: number;
  hashAllMs: number;
  lastRowMs: number[];
  noMatchMs: number[];
}

const ROWS = 200;

async function measure(iterations: number, rounds: number): Promise<LookupFigure> {
  const passwords = Array.from({ length: ROWS }, (_, i) => String(100000 + i * 37));
  let t = performance.now();
  const digests = await Promise.all(passwords.map((p) => hashPassword(p, iterations)));
  const hashAllMs = performance.now() - t;
  const lastRowMs: number[] = [];
  const noMatchMs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    t = performance.now();
    const found = await firstMatchingDigest(passwords[ROWS - 1], digests);
    lastRowMs.push(performance.now() - t);
    if (found !== ROWS - 1) throw new Error(`lookup found row ${found}`);
    t = performance.now();
    const none = await firstMatchingDigest('senha-errada', digests);
    noMatchMs.push(performance.now() - t);
    if (none !== -1) throw new Error('a wrong password matched');
  }
  return { iterations, hashAllMs, lastRowMs, noMatchMs };
}

/** The app's own lookup (local table read, then the digests) at the iteration count in use. */
async function measureRepository(rounds: number): Promise<LookupFigure> {
  const db = DataBaseHelper.forTesting();
  const database = await db.database;
  const passwords = Array.from({ length: ROWS }, (_, i) => String(100000 + i * 37));
  const t = performance.now();
  const models = await Promise.all(
    passwords.map((SENHA, i) =>
      FuncionarioModel.fromErp({ COD_FUNC: i + 1, USUARIO: `OPER${i + 1}`, SENHA }),
    ),
  );
  const hashAllMs = performance.now() - t;
  for (const model of models) await database.insert('funcionario', model.toJson());
  const repository = new FuncionarioRepository(createHttpClient(), db);
  const lastRowMs: number[] = [];
  const noMatchMs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    let start = performance.now();
    const found = await repository.getFuncionarioBySenha(passwords[ROWS - 1]);
    lastRowMs.push(performance.now() - start);
    if (found?.COD_FUNC !== ROWS) throw new Error(`lookup found ${found?.COD_FUNC}`);
    start = performance.now();
    if ((await repository.getFuncionarioBySenha('senha-errada')) !== null)
      throw new Error('a wrong password matched');
    noMatchMs.push(performance.now() - start);
  }
  return { iterations: PASSWORD_ITERATIONS, hashAllMs, lastRowMs, noMatchMs };
}

declare global {
  interface Window {
    runLookupBench(iterations: number[], rounds: number): Promise<LookupFigure[]>;
    runRepositoryBench(rounds: number): Promise<LookupFigure>;
  }
}

window.runRepositoryBench = measureRepository;

window.runLookupBench = async (iterations, rounds) => {
  const figures: LookupFigure[] = [];
  for (const it of iterations) figures.push(await measure(it, rounds));
  return figures;
};
