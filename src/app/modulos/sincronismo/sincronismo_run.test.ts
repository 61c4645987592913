/*
 * Runs the whole synchronisation end to end: real repositories and store, an in-memory database,
 * and a simulated ERP whose state and faults each test changes. Most tests do one good run first,
 * record the row counts, alter the simulator, run again and compare. That shows both halves of the
 * contract: a good run replaces the tables, and a failed one leaves them as they were.
 */
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../platform/http/http_client';
import type { SqlExecutor } from '../../../platform/sqlite';
import { setUpSim } from '../../../test_support/sim';
import { verifyPassword } from '../../utils/password_digest';
import { DataBaseHelper } from '../configuracoes/helpers/database_helper';
import { FuncionarioRepository } from '../funcionarios/repository/funcionario_repository';
import { ProdutoOpcoesRepository } from '../produto_opcoes/repository/produto_opcoes_repository';
import { ProdutoSubOpcoesRepository } from '../produto_sub_opcoes/repository/produto_sub_opcoes_repository';
import { ProdutosRepository } from '../produtos/repository/produtos_repository';
import { SetorRepository } from '../setor/repository/setor_repository';
import { SincronismoRunner } from './helpers/sincronismo_runner';
import { NOMES_TABELAS_SINCRONISMO, TABELAS_SINCRONISMO } from './models/tabelas_sincronismo';
import { SincronismoRepository } from './repository/sincronismo_repository';
import { MENSAGEM_SUCESSO, SincronismoStore } from './store/sincronismo_store';

type Lista = Record<string, unknown>[];
/**
 * Called as a function in the tests, so state and faults are read from the simulator at that
 * moment.
 */
const sim = setUpSim();

/** The store as the module builds it, over a real in-memory database and the simulator. */
function montar(helper: DataBaseHelper = DataBaseHelper.forTesting()) {
  const http = createHttpClient();
  const produtos = new ProdutosRepository(http, helper);
  const funcionarios = new FuncionarioRepository(http, helper);
  // A fresh runner keeps a run from being joined by another test through the app-wide one, and
  // handing over the operator repository avoids the module lookup.
  const store = new SincronismoStore(
    produtos,
    new ProdutoOpcoesRepository(http),
    new ProdutoSubOpcoesRepository(http),
    new SetorRepository(http, helper),
    new SincronismoRepository(helper),
    { runner: new SincronismoRunner(), funcionarioRepository: () => funcionarios },
  );
  return { helper, store, produtos, funcionarios };
}

/**
 * Row count per synchronised table, used as a snapshot to compare before and after a run.
 */
async function contagens(helper: DataBaseHelper): Promise<Record<string, number>> {
  const db = await helper.database;
  const out: Record<string, number> = {};
  // A table name cannot be a bound SQL parameter, so it is put into the text; the names come from
  // the constant list. `Number` makes the count comparable with an array length.
  for (const t of NOMES_TABELAS_SINCRONISMO)
    out[t] = Number((await db.rawQuery(`SELECT count(*) AS n FROM ${t}`))[0].n);
  return out;
}

/** What the simulator serves for each table's download (keys are unique in its seed). */
async function esperadas(): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const t of Object.values(TABELAS_SINCRONISMO)) {
    // Fetched directly, not through the repositories, so the expected counts do not depend on the
    // code being tested.
    out[t.tabela] = ((await (await fetch(sim().baseUrl + t.caminho)).json()) as Lista).length;
  }
  return out;
}

/** `target` with some of its methods replaced. */
function redirecionar<T extends object>(target: T, trocas: Partial<T>): T {
  return new Proxy(target, {
    get(alvo, prop) {
      // A replacement is returned unbound, so it would run with the proxy as `this` unless the
      // caller binds it first.
      if (prop in trocas) return trocas[prop as keyof T];
      const value = Reflect.get(alvo, prop);
      // Methods are bound to the real object; called on the proxy, their inner calls would come
      // back through the replacements, and private fields would not be reachable.
      return typeof value === 'function' ? value.bind(alvo) : value;
    },
  });
}

describe('synchronisation against the simulator', () => {
  it('replaces the local catalogue and operators, readable through the catalogue queries', async () => {
    const { helper, store, produtos, funcionarios } = montar();
    await store.sincronizar();
    expect([store.sError, store.sMessageOk]).toEqual(['', MENSAGEM_SUCESSO]);
    // Compares all the tables at once, so a list written to the wrong table shows up as a wrong
    // count.
    expect(await contagens(helper)).toEqual(await esperadas());

    const seeded = (sim().state.produtos as Lista)[0];
    const [achado] = await produtos.getProdutosLocal(0, seeded.COD_BARRAS as string);
    expect(achado.codInteiro).toBe(seeded.COD_INTERNO);
    expect(achado.descricao).toBe(seeded.DESCRICAO);
    // Only digests reach the table; the seeded operator MARIA signs with 1234.
    const db = await helper.database;
    const [maria] = await db.query('funcionario', { where: 'USUARIO = ?', whereArgs: ['MARIA'] });
    expect(maria.SENHA).not.toBe('1234');
    expect(await verifyPassword('1234', maria.SENHA as string)).toBe(true);
    // The lookup takes the plain password although the column holds a digest, so it must verify
    // and cannot compare texts.
    expect((await funcionarios.getFuncionarioBySenha('1234'))?.USUARIO).toBe('MARIA');

    // A second run replaces, never appends.
    sim().state.produtos = (sim().state.produtos as Lista).slice(0, 5);
    await store.sincronizar();
    // Appending would have left the first run's rows plus 5.
    expect((await contagens(helper)).produtos).toBe(5);
  });

  const falhas = [
    ['an error status', { status: 500, text: 'Falha interna do ERP' }, 'Falha interna do ERP'],
    ['a refusal with status 200', { refuse: 'Licença expirada' }, 'Licença expirada'],
    ['an answer that is no list', { json: { Retorno: true, dados: [] } }, 'Resposta inesperada de'],
    ['a dropped connection', { drop: true }, 'servidor'],
  ] as const;
  // Two paths times four faults gives eight cases. Both paths belong to late downloads, so earlier
  // lists have already arrived when the run fails.
  it.each(
    ['Trevano/GetSyncSubOpcaoProdutos/', 'Trevano/GetSyncFuncionario/'].flatMap((path) =>
      falhas.map(([nome, falha, texto]) => [nome, path, falha, texto] as const),
    ),
  )('%s on %s leaves the previous catalogue and operators whole', async (_, path, falha, texto) => {
    const { helper, store } = montar();
    await store.sincronizar();
    const antes = await contagens(helper);
    // A run does not clear old messages itself; without this, the first run's success text would
    // still be there and the check for '' below would fail.
    store.clearMessageOk();
    sim().setFault({ path, ...falha });
    // Makes a premature write visible: had the products been replaced before the failure, their
    // count would have dropped to 0.
    sim().state.produtos = [];
    await store.sincronizar();
    expect(store.sError).toContain(texto);
    expect(store.sMessageOk).toBe('');
    expect(await contagens(helper)).toEqual(antes);
    // Once the ERP answers again, the next run goes through.
    sim().clearFaults();
    // Only the success message is checked after this run, since `sError` keeps the earlier text
    // until `clearError` is called.
    await store.sincronizar();
    expect(store.sMessageOk).toBe(MENSAGEM_SUCESSO);
    // The simulator still serves no products, so 0 proves that this run really wrote.
    expect((await contagens(helper)).produtos).toBe(0);
  });

  it('lets catalogue queries during a run see the previous catalogue until the commit', async () => {
    const { helper, store, produtos } = montar();
    await store.sincronizar();
    const antes = (await produtos.getProdutosLocal(1, '')).length;
    sim().state.produtos = (sim().state.produtos as Lista).slice(0, 3);
    // The delay holds the run at the operator download for 300 ms; the checks at 150 ms therefore
    // fall after the run has begun and before it can write.
    sim().setFault({ path: 'Trevano/GetSyncFuncionario/', delayMs: 300 });
    // Not awaited here, so that the queries below run while it is still under way.
    const run = store.sincronizar();
    await new Promise((r) => setTimeout(r, 150));
    expect(store.loanding).toBe(true);
    expect((await produtos.getProdutosLocal(1, '')).length).toBe(antes);
    await run;
    expect((await produtos.getProdutosLocal(1, '')).length).toBe(3);
    expect((await contagens(helper)).produtos).toBe(3);
  });

  it('fails on a record its reader rejects, naming it, and writes nothing', async () => {
    const { helper, store } = montar();
    await store.sincronizar();
    const antes = await contagens(helper);
    const opcoes = sim().state.opcaoProd as Lista;
    // A copy of a valid record with its own code and a decimal comma in the price, so the price is
    // the only thing to reject and X9 can come only from this record.
    sim().state.opcaoProd = [...opcoes, { ...opcoes[0], CODIGO: 'X9', VALOR_OPCAO: '10,5' }];
    await store.sincronizar();
    expect(store.sError).toMatch(/X9/);
    expect(await contagens(helper)).toEqual(antes);
  });

  it('keeps the first row of a key sent twice, every link row, and empties a table sent empty', async () => {
    const { helper, store, produtos } = montar();
    const lista = sim().state.produtos as Lista;
    // Same key as the first product but another description, added at the end, so the description
    // read back tells which of the two rows was kept.
    const repetido = { ...lista[0], DESCRICAO: 'Cópia tardia' };
    const links = sim().state.opcaoProdutos as Lista;
    sim().state.produtos = [...lista, repetido];
    sim().state.opcaoProdutos = [...links, links[0]];
    sim().state.subOpcaoProd = [];
    await store.sincronizar();
    expect(store.sMessageOk).toBe(MENSAGEM_SUCESSO);
    const n = await contagens(helper);
    // The repeated product adds nothing, the repeated link adds one row, and the empty list leaves
    // 0 rows where the table would otherwise be filled.
    expect([n.produtos, n.produtoopcoesad, n.produtosubopcoes]).toEqual([lista.length, links.length + 1, 0]);
    const [p] = await produtos.getProdutosLocal(0, lista[0].COD_BARRAS as string);
    expect(p.descricao).toBe(lista[0].DESCRICAO);
  });

  it('rolls every table back when the last step of the write fails', async () => {
    const real = DataBaseHelper.forTesting();
    let quebrar = false;
    // The real engine, whose last statement of the run (every other table already replaced) fails on demand.
    const db = await real.database;
    // A `function` and not an arrow, because it reaches the real `execute` through `this`.
    const execute: SqlExecutor['execute'] = async function (this: SqlExecutor, sql, args) {
      // Matches the rename that puts the new operator table in place, and only once `quebrar` is
      // set, so the first run passes untouched.
      if (quebrar && sql.endsWith('RENAME TO funcionario')) throw new Error('disk I/O error');
      return this.execute(sql, args);
    };
    const falhando = redirecionar(db, {
      // The transaction itself is still the real engine's, so the rollback under test is real;
      // only the executor handed to `work` is replaced. Binding to `tx` matters: with the proxy as
      // `this`, `execute` would find itself again and recurse without end.
      transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
        db.transaction((tx) => work(redirecionar(tx, { execute: execute.bind(tx) }))),
    });
    // Stands in for the helper with just its `database` promise, which resolves to the failing
    // wrapper; the counts below go through `real` instead.
    const comFalha = { database: Promise.resolve(falhando) } as unknown as DataBaseHelper;
    const { store } = montar(comFalha);
    await store.sincronizar();
    const antes = await contagens(real);
    // The write renames tables, so equal row counts are not enough: a leftover or missing table or
    // index would show here. Sorting by name makes the two snapshots comparable.
    const esquema = await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name');
    quebrar = true;
    // One sector instead of the seeded list, so a sector table that stayed replaced would change
    // the counts.
    sim().state.setores = (sim().state.setores as Lista).slice(0, 1);
    await store.sincronizar();
    expect(store.sError).toContain('disk I/O error');
    expect(await contagens(real)).toEqual(antes);
    expect(await db.rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name')).toEqual(esquema);
  });
});
