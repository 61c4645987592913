import { describe, expect, it } from 'vitest';
import { startSim } from '../../../../../tools/erp-sim/sim.mjs';
import { createHttpClient } from '../../../../platform/http/http_client';
import { setUpSim } from '../../../../test_support/sim';
import { verifyPassword } from '../../../utils/password_digest';
import { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { FUNCIONARIO_COLUMNS } from '../../configuracoes/models/funcionario_columns';
import { FuncionarioModel } from '../models/funcionario_model';
import { FuncionarioRepository } from '../repository/funcionario_repository';
import { FuncionarioStore } from './funcionario_store';

const sim = setUpSim();

const newStore = (db = DataBaseHelper.forTesting()) =>
  new FuncionarioStore(new FuncionarioRepository(createHttpClient(), db));

describe('operator download', () => {
  it('lists the ERP operators in order, holding digests instead of their passwords', async () => {
    const store = newStore();
    await store.getFuncionarios();
    const seeded = sim().state.operators as Record<string, unknown>[];
    for (const op of seeded) expect(Object.keys(op)).toEqual(FUNCIONARIO_COLUMNS.map((c) => c.name));
    expect(store.sError).toBe('');
    expect(store.loanding).toBe(false);
    expect(store.lstFuncionario.map((f) => f.USUARIO)).toEqual(seeded.map((o) => o.USUARIO));
    const maria = store.lstFuncionario[0];
    expect(maria.SENHA).not.toBe('1234');
    expect(await verifyPassword('1234', maria.SENHA)).toBe(true);
    expect(store.lstFuncionario.find((f) => f.USUARIO === 'CAMILA')?.SENHA).toBeNull();
    expect(store.toString()).not.toMatch(/1234|2345|3456/);
  });

  it('seeds as many operators as asked, each with its own code and user name', async () => {
    const big = await startSim({ port: 0, size: { operators: 200 } });
    try {
      const ops = big.state.operators as Record<string, unknown>[];
      expect(new Set(ops.map((o) => o.COD_FUNC)).size).toBe(200);
      expect(new Set(ops.map((o) => o.USUARIO)).size).toBe(200);
    } finally {
      await big.close();
    }
  });

  it.each([
    ['an error status', { status: 500, json: { Error: 'Banco indisponível' } }, 'Banco indisponível'],
    ['a refusal', { status: 400, json: { Retorno: false, msg: 'Sem permissão' } }, 'Sem permissão'],
  ])('keeps the list empty and the text on %s', async (_what, fault, text) => {
    const store = newStore();
    sim().setFault({ path: 'Trevano/GetSyncFuncionario/', ...fault });
    await store.getFuncionarios();
    expect(store.lstFuncionario).toHaveLength(0);
    expect(store.loanding).toBe(false);
    expect(store.sError).toBe(text);
  });

  it('fails the whole download on a real sent as a Brazilian number, without any password in the text', async () => {
    const ops = sim().state.operators as Record<string, unknown>[];
    ops[3].SALARIO = '1.500,5';
    const store = newStore();
    await store.getFuncionarios();
    expect(store.lstFuncionario).toHaveLength(0);
    expect(store.sError).toMatch(/: campo "SALARIO" inválido: "1.500,5"/);
    expect(store.sError).not.toContain(String(ops[3].SENHA));
  });

  it('gives an empty list without error for an answer that is not a list, or an empty one', async () => {
    for (const operators of [[], { items: 1 }]) {
      sim().state.operators = operators;
      const store = newStore();
      await store.getFuncionarios();
      expect(store.lstFuncionario).toHaveLength(0);
      expect(store.sError).toBe('');
    }
  });
});

describe('overlapping downloads', () => {
  function deferredRepository() {
    const calls: { resolve: (list: FuncionarioModel[]) => void; reject: (e: unknown) => void }[] = [];
    const repo = {
      getSyncFuncionario: () =>
        new Promise<FuncionarioModel[]>((resolve, reject) => {
          calls.push({ resolve, reject });
        }),
    } as unknown as FuncionarioRepository;
    return { store: new FuncionarioStore(repo), calls };
  }
  const op = (usuario: string) => FuncionarioModel.fromMap({ COD_FUNC: 1, USUARIO: usuario });

  it('lets the latest request win, whichever answers first', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const { store, calls } = deferredRepository();
      const first = store.getFuncionarios();
      const second = store.getFuncionarios();
      const answers = [[op('ANTIGO')], [op('NOVO'), op('OUTRO')]];
      for (const i of order) calls[i].resolve(answers[i]);
      await Promise.all([first, second]);
      expect(
        store.lstFuncionario.map((f) => f.USUARIO),
        String(order),
      ).toEqual(['NOVO', 'OUTRO']);
      expect(store.loanding).toBe(false);
    }
  });

  it('ignores the failure of a request that a later one replaced', async () => {
    const { store, calls } = deferredRepository();
    const first = store.getFuncionarios();
    const second = store.getFuncionarios();
    calls[1].resolve([op('NOVO')]);
    calls[0].reject(new Error('rede caiu'));
    await Promise.all([first, second]);
    expect(store.sError).toBe('');
    expect(store.lstFuncionario.map((f) => f.USUARIO)).toEqual(['NOVO']);
  });
});

describe('lookup by password', () => {
  async function filledDatabase(ops: Record<string, unknown>[]) {
    const db = DataBaseHelper.forTesting();
    const database = await db.database;
    for (const map of ops)
      await database.insert('funcionario', (await FuncionarioModel.fromErp(map)).toJson());
    return db;
  }

  it('matches the exact password, the lowest COD_FUNC first, never an operator without one', async () => {
    const db = await filledDatabase([
      { COD_FUNC: 30, USUARIO: 'C', SENHA: 'abc' },
      { COD_FUNC: 10, USUARIO: 'A', SENHA: 'abc', CANCITEM: '1' },
      { COD_FUNC: 20, USUARIO: 'B', SENHA: 'Xyz' },
      { COD_FUNC: 40, USUARIO: 'SEM' },
      { COD_FUNC: 50, USUARIO: 'VAZIA', SENHA: '' },
    ]);
    const rows = await (await db.database).query('funcionario');
    expect(JSON.stringify(rows)).not.toMatch(/"(abc|Xyz)"/);
    const store = newStore(db);
    const found = await store.getFuncionarioBySenha('abc');
    expect([found?.COD_FUNC, found?.USUARIO, found?.CANCITEM]).toEqual([10, 'A', '1']);
    expect((await store.getFuncionarioBySenha('Xyz'))?.USUARIO).toBe('B');
    for (const wrong of ['xyz', 'Xyz ', ' abc', '', 'null']) {
      expect(await store.getFuncionarioBySenha(wrong), wrong).toBeNull();
    }
    expect(store.sError).toBe('');
  });

  it('finds nobody in an empty table, and reports a database failure as none', async () => {
    expect(await newStore().getFuncionarioBySenha('1234')).toBeNull();
    const broken = DataBaseHelper.forTesting(async (db) => {
      await db.execute('DROP TABLE IF EXISTS funcionario');
      await db.execute('CREATE TABLE funcionario (x INTEGER)');
      await db.execute('PRAGMA user_version = 6');
    });
    const store = newStore(broken);
    expect(await store.getFuncionarioBySenha('1234')).toBeNull();
    expect(store.sError).toMatch(/COD_FUNC/);
  });
});
