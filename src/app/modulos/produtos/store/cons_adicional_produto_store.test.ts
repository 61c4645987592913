/*
 * Runs the add-on and sub-add-on stores against stub repositories and hand-built lines. The
 * loading tests go through a repository call and look at the loading flag, the list and the error
 * text; the tests of limits and quantity changes mostly put lines straight into the list. Store
 * methods change the line objects in place, so results are read back from the lines themselves.
 * Sub-add-ons go to whichever add-on line is selected, so selecting has to come before storing
 * them.
 */
import { getDebugName, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../utils/error_text';
import { ConsAdicionalProdutoModel } from '../models/cons_adicional_produto_model';
import { ConsSubAdicionalProdutoModel } from '../models/cons_sub_adicional_produto_model';
import type { ConsAdicionalRepository } from '../repository/cons_adicional_repository';
import type { ConsSubAdicionalRepository } from '../repository/cons_sub_adicional_repository';
import { ConsAdicionalProdutoStore } from './cons_adicional_produto_store';
import { ConsSubAdicionalProdutoStore } from './cons_sub_adicional_produto_store';

const adicional = (CODIGO: string, QTDE = 0, VALOR_OPCAO = 2.5) =>
  new ConsAdicionalProdutoModel({
    CODIGO,
    DESCRICAO: `Adicional ${CODIGO}`,
    POSSUI_SUBOPCOES: '1',
    VALOR_OPCAO,
    PORTA_IMPRESSORA: '',
    QTDE,
    TOTAL_ADICIONAL: QTDE * VALOR_OPCAO,
  });
const sub = (CODIGO: string, QTDE: number, VALOR_OPCAO: number) =>
  new ConsSubAdicionalProdutoModel({ CODIGO, DESCRICAO: CODIGO, VALOR_OPCAO, PORTA_IMPRESSORA: '', QTDE });

/** A store already holding lines of the given quantities (as the screen's steps leave them). */
function comLinhas(...qtdes: number[]) {
  // An empty object is enough as repository: only `getAdicionaisProdLocal` uses it, and no test
  // built on this helper calls that.
  const store = new ConsAdicionalProdutoStore({} as ConsAdicionalRepository);
  qtdes.forEach((q, i) => {
    store.lstAdicional.push(adicional(String(i + 1), q));
  });
  return store;
}
const qtdes = (store: { lstAdicional: { QTDE: number }[] }) => store.lstAdicional.map((l) => l.QTDE);

describe('ConsAdicionalProdutoStore loading', () => {
  it('lists its observables, names its actions, starts with no selected line', () => {
    const store = comLinhas();
    expect(store.toString()).toBe('lstAdicional: [],\nloanding: false,\nsError: \n    ');
    expect(store.indiceSelecionado).toBe(-1);
    expect(store.getItemSelecionado()).toBeNull();
    expect(getDebugName(store, 'loanding')).toBe('_ConsAdicionalProdutoStoreBase.loanding');
    expect(store.selecionarTodos.name).toBe('_ConsAdicionalProdutoStoreBase.selecionarTodos');
    expect(store.getAdicionaisProdLocal.name).toBe('_ConsAdicionalProdutoStoreBase.getAdicionaisProdLocal');
  });

  it('replaces the lines with the product’s, in the order read, loading meanwhile', async () => {
    const pedidos: string[] = [];
    const repo = {
      getAdicionaisProdLocal: async (codigo: string) => {
        pedidos.push(codigo);
        return [adicional('17'), adicional('16')];
      },
    } as unknown as ConsAdicionalRepository;
    const store = new ConsAdicionalProdutoStore(repo);
    store.lstAdicional.push(adicional('99', 3));
    // Not awaited yet: `carregar` runs synchronously up to its first `await`, so the raised flag
    // and the emptied list can be seen before the lines arrive.
    const carga = store.getAdicionaisProdLocal('5');
    expect([store.loanding, store.lstAdicional.length]).toEqual([true, 0]);
    await carga;
    expect(pedidos).toEqual(['5']);
    expect([store.loanding, store.lstAdicional.map((l) => l.CODIGO), qtdes(store)]).toEqual([
      false,
      ['17', '16'],
      [0, 0],
    ]);
  });

  it('keeps a failed read’s text without "Exception:" and an empty list; never fails outward', async () => {
    const repo = {
      getAdicionaisProdLocal: async () => {
        throw new AppException('banco indisponível');
      },
    } as unknown as ConsAdicionalRepository;
    const store = new ConsAdicionalProdutoStore(repo);
    await expect(store.getAdicionaisProdLocal('5')).resolves.toBeUndefined();
    // Removing "Exception:" leaves the space that followed it, hence the leading blank in the
    // expected text.
    expect([store.loanding, store.lstAdicional.length, store.sError]).toEqual([
      false,
      0,
      ' banco indisponível',
    ]);
    // Loading does not reset `sError`, so the text stays until it is cleared explicitly.
    store.clearError();
    expect(store.sError).toBe('');
  });
});

describe('ConsAdicionalProdutoStore limits', () => {
  it.each<[string, number[], number, number, boolean, boolean, string | null]>([
    // lines, max, min: "+" allowed, "Todos" allowed, "Confirmar" refusal
    ['no limits, nothing chosen', [0, 0], 0, 0, true, true, null],
    ['max 3 with 2 + 0: one more fits', [2, 0], 3, 0, true, true, null],
    ['max 3 reached', [2, 1], 3, 0, false, true, null],
    ['max 3 over four empty lines', [0, 0, 0, 0], 3, 0, true, false, null],
    ['max 3 over three empty lines', [0, 0, 0], 3, 0, true, true, null],
    ['max 2 with 2 + 0: "Todos" would reach 3', [2, 0], 2, 0, false, false, null],
    ['min 2 with one line at 1', [1], 0, 2, true, true, 'Selecione pelo menos 2 adicionais para continuar.'],
    ['min 1 max 1 with one line at 1', [1], 1, 1, false, true, null],
    ['above the maximum', [3, 1], 3, 0, false, false, 'O máximo permitido é de 3 adicionais.'],
    [
      'count is the whole part of each quantity',
      [1.5, 1.9],
      3,
      3,
      true,
      true,
      'Selecione pelo menos 3 adicionais para continuar.',
    ],
    ['no lines and a minimum', [], 0, 1, true, true, 'Selecione pelo menos 1 adicionais para continuar.'],
  ])('%s', (_caso, linhas, max, min, mais, todos, recusa) => {
    const store = comLinhas(...linhas);
    expect(store.podeAdicionarAdicional(max)).toBe(mais);
    expect(store.podeSelecionarTodos(max)).toBe(todos);
    expect(store.validarLimitesAdicionais(max, min)).toBe(recusa);
  });

  it('counts quantities, not chosen lines', () => {
    expect(comLinhas(2, 1, 0).quantidadeAdicionaisSelecionados()).toBe(3);
  });
});

describe('ConsAdicionalProdutoStore changes of the lines', () => {
  it('"Todos" raises only lines at 0, "Limpar" zeroes all and keeps their sub-add-ons; each tells the list', () => {
    const store = comLinhas(3, 0, 0);
    store.lstAdicional[1]!.SUB_AD.push(sub('S1', 1, 1));
    let avisos = 0;
    // The mapping reads only the list's elements, not their quantities, so it reruns because
    // `updateItemList` splices the line back in. It returns a new array on each run, so every
    // rerun counts as a change.
    const parar = reaction(
      () => store.lstAdicional.map((l) => l),
      () => {
        avisos++;
      },
    );
    // Two lines are put back here, but the action batches them into a single notice. The same
    // holds for the three lines of `desmarcarTodos`, which brings the counter to 2.
    store.selecionarTodos();
    expect([qtdes(store), store.lstAdicional.map((l) => l.TOTAL_ADICIONAL), avisos]).toEqual([
      [3, 1, 1],
      [7.5, 2.5, 2.5],
      1,
    ]);
    store.desmarcarTodos();
    expect([qtdes(store), store.lstAdicional.map((l) => l.TOTAL_ADICIONAL), avisos]).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      2,
    ]);
    expect(store.lstAdicional[1]!.SUB_AD).toHaveLength(1);
    parar();
  });

  it('steps a line by one, never below 0, keeping its total', () => {
    const store = comLinhas(0);
    // 0 - 1 would fall below 0, so the step is refused and the line is left untouched.
    expect(store.alterarQuantidade(0, -1)).toBe(false);
    expect(store.alterarQuantidade(0, 1)).toBe(true);
    expect(store.alterarQuantidade(0, 1)).toBe(true);
    expect([store.lstAdicional[0]!.QTDE, store.lstAdicional[0]!.TOTAL_ADICIONAL]).toEqual([2, 5]);
  });

  it('stores the chosen sub-add-ons in the selected line, replacing earlier ones; its own total stays its own', () => {
    const store = comLinhas(2, 0);
    store.setItemSelecionado(0);
    // This earlier choice of 9 must vanish completely: the next call empties `SUB_AD` before
    // adding, so quantities are not merged by `CODIGO`.
    store.addSubAdicionais([sub('S1', 9, 1)]);
    const escolhidos = [sub('S1', 2, 1.25), sub('S2', 0, 3), sub('S3', 1, 0.5)];
    store.addSubAdicionais(escolhidos);
    const linha = store.getItemSelecionado()!;
    expect(linha.SUB_AD).toEqual([escolhidos[0], escolhidos[2]]);
    // Identity matters, not just equality: the store keeps the given object, so a later change to
    // it also shows in the add-on line.
    expect(linha.SUB_AD[0]).toBe(escolhidos[0]);
    expect(linha.SUB_AD.map((s) => s.TOTAL_ADICIONAL)).toEqual([2.5, 0.5]);
    // 2 x 2.5 = 5; the sub-add-on totals of 2.5 and 0.5 are not added in.
    expect(linha.TOTAL_ADICIONAL).toBe(5);
    // A list with nothing above 0 still replaces the earlier choice, which is how all sub-add-ons
    // of a line are removed.
    store.addSubAdicionais([sub('S1', 0, 1)]);
    expect(linha.SUB_AD).toEqual([]);
    expect(store.indiceSelecionado).toBe(0);
  });

  it('writes nothing without a selected line; deselecting lets go of the selected line’s sub-add-ons', () => {
    const store = comLinhas(1);
    store.addSubAdicionais([sub('S1', 1, 1)]);
    // The index is stored without a range check; the lookup then finds no line, so the write that
    // follows is dropped just as with -1.
    store.setItemSelecionado(5);
    store.addSubAdicionais([sub('S1', 1, 1)]);
    expect(store.lstAdicional[0]!.SUB_AD).toEqual([]);
    store.setItemSelecionado(0);
    store.addSubAdicionais([sub('S1', 1, 1)]);
    // The sub-add-ons are released before the index changes, while the line can still be found.
    // Only -1 does this; selecting another index leaves them in place.
    store.setItemSelecionado(-1);
    expect([store.lstAdicional[0]!.SUB_AD.length, store.getItemSelecionado()]).toEqual([0, null]);
  });
});

describe('ConsSubAdicionalProdutoStore', () => {
  it('reads the add-on’s lines at 0, under its own action names; a failure leaves the text and an empty list', async () => {
    const repo = {
      getSubAdicionaisProdLocal: async (codigo: string) => {
        if (codigo === 'X') throw new Error('Exception: tabela ausente');
        return [sub('S1', 0, 1.5), sub('S2', 0, 3)];
      },
    } as unknown as ConsSubAdicionalRepository;
    const store = new ConsSubAdicionalProdutoStore(repo);
    // The add-on store built earlier shares the same base class, so this name shows that the
    // wrappers belong to the instance and not to the shared prototype.
    expect(store.desmarcarTodos.name).toBe('_ConsSubAdicionalProdutoStoreBase.desmarcarTodos');
    await store.getSubAdicionaisProdLocal('16');
    expect(store.lstAdicional.map((l) => [l.CODIGO, l.QTDE])).toEqual([
      ['S1', 0],
      ['S2', 0],
    ]);
    store.alterarQuantidade(1, 1);
    store.alterarQuantidade(1, 1);
    // S2 already stands at 2 and keeps it, with a total of 2 x 3 = 6; only S1 goes from 0 to 1.
    store.selecionarTodos();
    expect(store.lstAdicional.map((l) => [l.QTDE, l.TOTAL_ADICIONAL])).toEqual([
      [1, 1.5],
      [2, 6],
    ]);
    // The thrown error reads "Error: Exception: tabela ausente" as text; cutting out "Exception:"
    // leaves the two blanks around it side by side.
    await store.getSubAdicionaisProdLocal('X');
    expect([store.lstAdicional.length, store.loanding, store.sError]).toEqual([
      0,
      false,
      'Error:  tabela ausente',
    ]);
  });
});
