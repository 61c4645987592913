// Runs inside Chromium: the reading of 200 operators' passwords (one salt per reading) and the lookup by password
// over their 200 digests, per iteration count, and the app's own lookup over the local table.
import { DataBaseHelper } from '../src/app/modulos/configuracoes/helpers/database_helper';
import { FuncionarioModel } from '../src/app/modulos/funcionarios/models/funcionario_model';
import { FuncionarioRepository } from '../src/app/modulos/funcionarios/repository/funcionario_repository';
import { firstMatchingDigest, PASSWORD_ITERATIONS, PasswordHasher } from '../src/app/utils/password_digest';
import { createHttpClient } from '../src/platform/http/http_client';

/**
 * Measures password reading and lookup inside the page, through two functions set on window that
 * password_lookup.mjs calls. One works on digests held in an array, once per iteration count; the
 * other goes through the repository and the local table. Both share timeLookups, which takes the
 * lookup as a callback answering with a row index, so row i must always stand for passwords[i].
 */
export interface LookupFigure {
  iterations: number;
  /** One derivation alone, best of a few: WebCrypto's share of each figure. */
  deriveMs: number;
  /** Reading 200 distinct passwords into digests. */
  readMs: number;
  /**
   * One entry per round; the caller takes the median and the worst itself.
   */
  lastRowMs: number[];
  noMatchMs: number[];
}

const ROWS = 200;
/**
 * Distinct values, from 100000 to 107363, so no two rows share a derivation or match the same
 * password.
 */
const passwords = Array.from({ length: ROWS }, (_, i) => String(100000 + i * 37));

async function deriveMs(iterations: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    await new PasswordHasher(iterations).hash('medida');
    times.push(performance.now() - t);
  }
  // The minimum is kept because interference from other work only adds time.
  return Math.min(...times);
}

async function timeLookups(
  rounds: number,
  lookup: (senha: string) => Promise<number | null>,
): Promise<Pick<LookupFigure, 'lastRowMs' | 'noMatchMs'>> {
  const lastRowMs: number[] = [];
  const noMatchMs: number[] = [];
  for (let r = 0; r < rounds; r++) {
    let t = performance.now();
    const found = await lookup(passwords[ROWS - 1]);
    lastRowMs.push(performance.now() - t);
    // Checked after the clock is read, so a lookup that finds the wrong row stops the run without
    // weighing on the figures.
    if (found !== ROWS - 1) throw new Error(`lookup found row ${found}`);
    t = performance.now();
    const none = await lookup('senha-errada');
    noMatchMs.push(performance.now() - t);
    // The two lookups may report no match differently, so both null and -1 are accepted.
    if (none !== null && none !== -1) throw new Error('a wrong password matched');
  }
  return { lastRowMs, noMatchMs };
}

async function measure(iterations: number, rounds: number): Promise<LookupFigure> {
  const hasher = new PasswordHasher(iterations);
  const t = performance.now();
  // All 200 derivations are started together, so readMs is the elapsed time of the whole batch.
  const digests = await Promise.all(passwords.map((p) => hasher.hash(p)));
  const readMs = performance.now() - t;
  const times = await timeLookups(rounds, (senha) => firstMatchingDigest(senha, digests));
  return { iterations, deriveMs: await deriveMs(iterations), readMs, ...times };
}

/** The app's own reading of an ERP list and lookup over the local table, at the iteration count in use. */
async function measureRepository(rounds: number): Promise<LookupFigure> {
  const db = DataBaseHelper.forTesting();
  const database = await db.database;
  const hasher = new PasswordHasher();
  const t = performance.now();
  const models = await Promise.all(
    passwords.map((SENHA, i) =>
      FuncionarioModel.fromErp({ COD_FUNC: i + 1, USUARIO: `OPER${i + 1}`, SENHA }, hasher),
    ),
  );
  const readMs = performance.now() - t;
  // The inserts come after readMs is taken, which leaves table writes out of the reading figure.
  for (const model of models) await database.insert('funcionario', model.toJson());
  const repository = new FuncionarioRepository(createHttpClient(), db);
  const times = await timeLookups(rounds, async (senha) => {
    const found = await repository.getFuncionarioBySenha(senha);
    // COD_FUNC counts from 1: the last operator, 200, becomes row 199.
    return found ? found.COD_FUNC - 1 : null;
  });
  return { iterations: PASSWORD_ITERATIONS, deriveMs: await deriveMs(PASSWORD_ITERATIONS), readMs, ...times };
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
  // Counts run one after another so they don't compete for the CPU, and figures keep the order of
  // iterations, by which the caller pairs them.
  for (const it of iterations) figures.push(await measure(it, rounds));
  return figures;
};
