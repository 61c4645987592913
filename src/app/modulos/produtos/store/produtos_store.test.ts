/*
 * Checks the product search and the hand-over of add-ons to the opened product. Most tests use a
 * stub repository with queued results, which lets them fix the hit count and the moment an answer
 * arrives; one goes through the real repository to get a genuine read failure. The selection is
 * only an index into the current result list, so a new search can leave it pointing past the end.
 */
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { ConsAdicionalProdutoModel } from '../models/cons_adicional_produto_model';
import { ProdutosModel } from '../models/produtos_model';
import { ProdutosRepository } from '../repository/produtos_repository';
import { ProdutosStore } from './produtos_store';

const produto = (codInteiro: number) =>
  new ProdutosModel({
    ...{ codInteiro, codBarras: `789${codInteiro}`, codSetor: '001', descricao: `Produto ${codInteiro}` },
    ...{ possuiOpcoes: '1', fracionado: '0', pesaproduto: '0', exportabal: '0', unidadeMedida: 'UN' },
    ...{ valor: 10, valor2: 0, qtdeAtual: 0, ADICIONAIS: [] },
  });
const linha = (CODIGO: string, QTDE: number) =>
  new ConsAdicionalProdutoModel({
    CODIGO,
    DESCRICAO: CODIGO,
    POSSUI_SUBOPCOES: '0',
    VALOR_OPCAO: 2,
    PORTA_IMPRESSORA: '',
    QTDE,
  });

/** A local search answering each call with the next result; `chamadas` keeps the mode and filter asked for. */
function repositorio(...resultados: (ProdutosModel[] | Promise<ProdutosModel[]>)[]) {
  // Results are used up in call order, and a promise may be queued to hold an answer back. Calls
  // beyond the queue get an empty list.
  const chamadas: [number, string][] = [];
  const repo = {
    getProdutosLocal: async (modo: number, filtro: string) => {
      chamadas.push([modo, filtro]);
      return (await resultados.shift()) ?? [];
    },
  } as unknown as ProdutosRepository;
  return { repo, chamadas };
}

describe('ProdutosStore search', () => {
  it('lists its observables in order, ending indented', () => {
    // `_filtro` is observable but does not appear in this text; the filter shown is the one of
    // `controllerFiltro`.
    expect(new ProdutosStore(repositorio().repo).toString()).toBe(
      'lstProdutos: [],\nsIndex: DESCRIÇÃO,\ncontrollerFiltro: ,\nloanding: false,\nsError: ,\n' +
        'irLancamento: false,\nirMenu: false,\nisSelected: false\n    ',
    );
  });

  // Automatic selection needs both a mode of 0 or 3 and exactly one hit. A null or unknown type
  // falls back to mode 0, so "PLU" selects like "CODIGO", while a single hit by description (mode
  // 1) does not.
  it.each<[string | null, number, number, boolean]>([
    ['CODIGO', 0, 1, true],
    ['PLU', 0, 1, true],
    [null, 0, 1, true],
    ['SETOR', 3, 1, true],
    ['DESCRIÇÃO', 1, 1, false],
    ['ALFANUMÉRICO', 2, 1, false],
    ['CODIGO', 0, 2, false],
    ['SETOR', 3, 0, false],
  ])('type %j searches in mode %i; %i hit(s) selects: %s', async (tipo, modo, hits, selecionado) => {
    const lidos = [produto(1), produto(2)].slice(0, hits);
    const { repo, chamadas } = repositorio(lidos);
    const store = new ProdutosStore(repo);
    store.setIndex(tipo);
    store.setFiltro(' 789 ');
    const busca = store.getProdutosLocal();
    expect(store.loanding).toBe(true);
    await busca;
    // The filter reaches the repository with its blanks; the store does not trim it.
    expect(chamadas).toEqual([[modo, ' 789 ']]);
    expect([store.lstProdutos.slice(), store.loanding, store.isSelected]).toEqual([
      lidos,
      false,
      selecionado,
    ]);
  });

  it('turns a failed search into an empty list and its text, without "Exception:"', async () => {
    const helper = DataBaseHelper.forTesting();
    // `possuiOpcoes` is left out and so reads as NULL, which the product model rejects: one bad
    // row fails the whole search.
    await (await helper.database).execute(
      "INSERT INTO produtos (codInteiro, descricao) VALUES (8, 'Sem unidade')",
    );
    const store = new ProdutosStore(new ProdutosRepository(createHttpClient(), helper));
    // A product already listed shows that the failure really leaves the list empty.
    store.lstProdutos.push(produto(1));
    await expect(store.getProdutosLocal()).resolves.toBeUndefined();
    expect([store.lstProdutos.length, store.loanding, store.isSelected]).toEqual([0, false, false]);
    expect(store.sError).toBe(' Produto 8: campo "possuiOpcoes" inválido: null (esperado texto)');
  });

  it('lets only the search started last fill the list and end the loading', async () => {
    // Keeps the promise's resolver outside, so the test decides when the first search is answered.
    let primeira!: (p: ProdutosModel[]) => void;
    const atrasada = new Promise<ProdutosModel[]>((r) => {
      primeira = r;
    });
    const store = new ProdutosStore(repositorio(atrasada, [produto(2)]).repo);
    store.setIndex('CODIGO');
    const a = store.getProdutosLocal();
    // The second call raises the search number from 1 to 2 before either answer is handled.
    const b = store.getProdutosLocal();
    await b;
    expect([store.lstProdutos.map((p) => p.codInteiro), store.isSelected, store.loanding]).toEqual([
      [2],
      true,
      false,
    ]);
    // Reset first, so that the late single hit would be noticed if it set the flag again.
    store.clearSelected();
    // The first search resumes with number 1 while the latest is 2, and returns without touching
    // list, flag or loading.
    primeira([produto(1)]);
    await a;
    expect([store.lstProdutos.map((p) => p.codInteiro), store.isSelected]).toEqual([[2], false]);
  });

  it('empties the filter field and the filter, and leaves the list', async () => {
    const store = new ProdutosStore(repositorio([produto(1)]).repo);
    await store.getProdutosLocal();
    // Field text and `_filtro` are separate state, so both are set here and both must be emptied.
    // Clearing starts no search, which is why the product stays listed.
    store.controllerFiltro.setText('x-sal');
    store.setFiltro('x-sal');
    store.clearFiltro();
    expect([store.controllerFiltro.text, store._filtro, store.lstProdutos.length]).toEqual(['', '', 1]);
  });
});

describe('ProdutosStore selection', () => {
  async function comResultado(...codigos: number[]) {
    const store = new ProdutosStore(repositorio(codigos.map(produto), [produto(9)]).repo);
    await store.getProdutosLocal();
    return store;
  }

  it('gives none and hands over nothing without a selection or past the end of a newer result', async () => {
    const store = await comResultado(1, 2, 3);
    expect(store.getItemSelecionado()).toBeNull();
    store.addAdicionais([linha('a', 1)]);
    store.setItemSelecionado(2);
    expect(store.getItemSelecionado()?.codInteiro).toBe(3);
    // Index 2 survives the search but lies outside the new list of one, so nothing is selected and
    // the hand-over below is ignored.
    await store.getProdutosLocal(); // one product now
    expect(store.getItemSelecionado()).toBeNull();
    store.addAdicionais([linha('a', 1)]);
    expect(store.lstProdutos[0]!.ADICIONAIS).toEqual([]);
  });

  it('appends the chosen lines themselves, every time it is given them', async () => {
    const store = await comResultado(1, 2);
    store.setItemSelecionado(1);
    // Any quantity above 0 qualifies, so 0.5 is taken and 0 is left out.
    const linhas = [linha('a', 1), linha('b', 0), linha('c', 0.5)];
    store.addAdicionais(linhas);
    // Unlike the sub-add-ons of an add-on line, these are appended without emptying or checking
    // for duplicates.
    store.addAdicionais(linhas);
    const adicionais = store.getItemSelecionado()!.ADICIONAIS;
    expect(adicionais.map((l) => l.CODIGO)).toEqual(['a', 'c', 'a', 'c']);
    linhas[0]!.QTDE = 4;
    expect(adicionais[0]!.QTDE).toBe(4);
  });

  it('lets go of the add-ons of the product opened before, also when the same one is opened again', async () => {
    const store = await comResultado(1, 2);
    store.setItemSelecionado(0);
    store.addAdicionais([linha('a', 1)]);
    // The release happens before the index is assigned and does not compare old with new, so
    // reopening index 0 empties its add-ons too.
    store.setItemSelecionado(0);
    expect(store.lstProdutos[0]!.ADICIONAIS).toEqual([]);
    store.addAdicionais([linha('a', 1)]);
    store.setItemSelecionado(-1);
    expect([store.lstProdutos[0]!.ADICIONAIS, store.indiceSelecionado]).toEqual([[], -1]);
  });
});
