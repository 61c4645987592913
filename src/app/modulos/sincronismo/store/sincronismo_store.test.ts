/*
 * Checks the store's control flow with fake repositories: the order of the steps, where a failure
 * stops them, which text reaches the screen, and that runs are shared. The fakes log each call, so
 * the tests assert on that log and on the store's three observable fields. Stores made from one
 * `fakes()` call share a runner, which is how a second store can find the first one's run.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../utils/api_exception';
import { AppException } from '../../../utils/error_text';
import type { FuncionarioRepository } from '../../funcionarios/repository/funcionario_repository';
import type { ProdutoOpcoesRepository } from '../../produto_opcoes/repository/produto_opcoes_repository';
import type { ProdutoSubOpcoesRepository } from '../../produto_sub_opcoes/repository/produto_sub_opcoes_repository';
import type { ProdutosRepository } from '../../produtos/repository/produtos_repository';
import type { SetorRepository } from '../../setor/repository/setor_repository';
import { SincronismoRunner } from '../helpers/sincronismo_runner';
import type { DadosSincronismo } from '../models/tabelas_sincronismo';
import type { SincronismoRepository } from '../repository/sincronismo_repository';
import { MENSAGEM_SUCESSO, SincronismoStore } from './sincronismo_store';

/**
 * Names the seven downloads and the final write; the same names serve as log entries and as keys
 * for the step to fail or hold.
 */
type Passo =
  | 'getSyncSetor'
  | 'getSyncProdutos'
  | 'getSyncOpcaoProd'
  | 'getSyncOpcaoProdutos'
  | 'getSyncSubOpcaoProd'
  | 'getSyncSubOpcaoProdutos'
  | 'getSyncFuncionario'
  | 'substituirTudo';

/**
 * A promise opened from outside, used to hold a step. The executor runs synchronously, so
 * `resolve` is already assigned on return, which is what the `!` relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Repositories that log each call and can fail or hold one step. */
function fakes(
  opts: { falha?: Partial<Record<Passo, unknown>>; segurar?: Passo; gate?: Promise<void> } = {},
) {
  const chamadas: Passo[] = [];
  const gravados: DadosSincronismo[] = [];
  // The order inside matters: the call is logged first, then held, then failed, so a failing step
  // still appears in `chamadas`.
  const passo =
    <T>(nome: Passo, valor: T) =>
    async (): Promise<T> => {
      chamadas.push(nome);
      if (opts.segurar === nome) await opts.gate;
      // Tests for the key, not the value, so any value given for a step is thrown.
      if (opts.falha && nome in opts.falha) throw opts.falha[nome];
      return valor;
    };
  // Each list carries the name of the call that gave it, so two lists swapped on the way to the
  // write can be told apart.
  const lista = (nome: Passo) => passo(nome, [{ de: nome }]);
  const setor = { getSyncSetor: lista('getSyncSetor') } as unknown as SetorRepository;
  const produtos = { getSyncProdutos: lista('getSyncProdutos') } as unknown as ProdutosRepository;
  const opcoes = {
    getSyncOpcaoProd: lista('getSyncOpcaoProd'),
    getSyncOpcaoProdutos: lista('getSyncOpcaoProdutos'),
  } as unknown as ProdutoOpcoesRepository;
  const subOpcoes = {
    getSyncSubOpcaoProd: lista('getSyncSubOpcaoProd'),
    getSyncSubOpcaoProdutos: lista('getSyncSubOpcaoProdutos'),
  } as unknown as ProdutoSubOpcoesRepository;
  const funcionarios = {
    getSyncFuncionario: lista('getSyncFuncionario'),
  } as unknown as FuncionarioRepository;
  const gravar = passo('substituirTudo', undefined);
  const sincronismo = {
    substituirTudo: async (dados: DadosSincronismo) => {
      // Recorded before the step runs, so the data is kept even when the write is set to fail.
      gravados.push(dados);
      await gravar();
    },
  } as unknown as SincronismoRepository;
  const runner = new SincronismoRunner();
  // Every store from here gets the same runner, as screens opened one after another would.
  const novaStore = (funcionarioRepository: () => FuncionarioRepository = () => funcionarios) =>
    new SincronismoStore(produtos, opcoes, subOpcoes, setor, sincronismo, { runner, funcionarioRepository });
  return { chamadas, gravados, novaStore, runner };
}

/**
 * The full expected log of a good run; failure cases compare against its beginning.
 */
const ordem: Passo[] = [
  'getSyncSetor',
  'getSyncProdutos',
  'getSyncOpcaoProd',
  'getSyncOpcaoProdutos',
  'getSyncSubOpcaoProd',
  'getSyncSubOpcaoProdutos',
  'getSyncFuncionario',
  'substituirTudo',
];

describe('SincronismoStore', () => {
  it('downloads all seven lists in order, writes them at once, then reports success', async () => {
    const f = fakes();
    const store = f.novaStore();
    const run = store.sincronizar();
    // Already true before anything is awaited, so the screen shows progress from the press itself.
    expect(store.loanding).toBe(true);
    await run;
    expect(f.chamadas).toEqual(ordem);
    expect(f.gravados[0].funcionarios).toEqual([{ de: 'getSyncFuncionario' }]);
    expect(f.gravados[0].subOpcoesAd).toEqual([{ de: 'getSyncSubOpcaoProdutos' }]);
    expect([store.loanding, store.sMessageOk, store.sError]).toEqual([false, MENSAGEM_SUCESSO, '']);
    expect(store.toString()).toBe(`loanding: false,\nsError: ,\nsMessageOk: ${MENSAGEM_SUCESSO}`);
  });

  // The last two expected texts begin with a space left by the removed prefix: 'sem lista' becomes
  // ' sem lista', and ' disco cheio', with a space of its own, ends up with two.
  it.each([
    [
      'a failed download',
      'getSyncProdutos',
      new ApiException('Produto indisponível'),
      'Produto indisponível',
    ],
    ['a failed write', 'substituirTudo', new AppException(' disco cheio'), '  disco cheio'],
    ['a failed operator download', 'getSyncFuncionario', new AppException('sem lista'), ' sem lista'],
  ] as const)(
    '%s stops the run with its text (every "Exception:" removed)',
    async (_, passo, erro, texto) => {
      const f = fakes({ falha: { [passo]: erro } });
      const store = f.novaStore();
      await store.sincronizar();
      // The failing step is the last one logged. For 'getSyncProdutos', at index 1, the log must
      // be just 'getSyncSetor' and 'getSyncProdutos'.
      expect(f.chamadas).toEqual(ordem.slice(0, ordem.indexOf(passo) + 1));
      expect([store.loanding, store.sError, store.sMessageOk]).toEqual([false, texto, '']);
    },
  );

  it('reports an operator repository that cannot be found, before writing anything', async () => {
    const f = fakes();
    // The lookup happens at the seventh step, inside the run, so its error becomes `sError` with
    // the store's own wording in place of this text.
    const store = f.novaStore(() => {
      throw new Error('no binding for FuncionarioRepository');
    });
    await store.sincronizar();
    expect(f.chamadas).not.toContain('substituirTudo');
    expect(store.sError).toContain('Lista de funcionários indisponível');
  });

  it('runs once at a time for the whole app: a store made during a run follows it', async () => {
    const gate = deferred();
    // Holds the run at its third download until the gate opens, leaving time to press again and to
    // make another store.
    const f = fakes({ segurar: 'getSyncOpcaoProd', gate: gate.promise });
    const primeira = f.novaStore();
    const run = primeira.sincronizar();
    // A second press on the same store gets the promise it is already following.
    const repetida = primeira.sincronizar();
    await Promise.resolve();
    // The screen was left and opened again: a new store sees the run under way.
    const segunda = f.novaStore();
    // The constructor picks the run up from the runner, so this is true before `sincronizar` is
    // called on the new store.
    expect(segunda.loanding).toBe(true);
    const run2 = segunda.sincronizar();
    gate.resolve();
    await Promise.all([run, repetida, run2]);
    // The first download is logged once per run, so its count is the number of runs started.
    expect(f.chamadas.filter((c) => c === 'getSyncSetor')).toHaveLength(1);
    expect([segunda.loanding, segunda.sMessageOk]).toEqual([false, MENSAGEM_SUCESSO]);
    expect(primeira.sMessageOk).toBe(MENSAGEM_SUCESSO);
    // The runner must let go of a finished run, or the next press would join it and download
    // nothing.
    expect(f.runner.emAndamento).toBeNull();
    // Once it has ended, the next press starts a fresh run.
    segunda.clearMessageOk();
    await segunda.sincronizar();
    expect(f.chamadas.filter((c) => c === 'getSyncSetor')).toHaveLength(2);
    expect(segunda.sMessageOk).toBe(MENSAGEM_SUCESSO);
  });
});
