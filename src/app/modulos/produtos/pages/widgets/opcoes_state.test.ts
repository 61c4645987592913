import { describe, expect, it } from 'vitest';
import type { AppDialogOptions } from '../../../../utils/app_dialog';
import { AppException } from '../../../../utils/error_text';
import { ConsAdicionalProdutoModel } from '../../models/cons_adicional_produto_model';
import { ConsSubAdicionalProdutoModel } from '../../models/cons_sub_adicional_produto_model';
import { ProdutosModel } from '../../models/produtos_model';
import type { ConsAdicionalRepository } from '../../repository/cons_adicional_repository';
import type { ConsSubAdicionalRepository } from '../../repository/cons_sub_adicional_repository';
import type { ProdutosRepository } from '../../repository/produtos_repository';
import { ConsAdicionalProdutoStore } from '../../store/cons_adicional_produto_store';
import { ConsSubAdicionalProdutoStore } from '../../store/cons_sub_adicional_produto_store';
import { ProdutosStore } from '../../store/produtos_store';
import {
  BodyConsAdicionalProdutoState,
  descricaoLimiteAdicionais,
} from './body_cons_adicional_produto_state';
import { BodyConsSubAdicionalProdutoState } from './body_cons_sub_adicional_produto_state';
import { BodyConsAdProdController } from './controler/body_cons_ad_prod_controller';

const adicional = (CODIGO: string, POSSUI_SUBOPCOES = '0') =>
  new ConsAdicionalProdutoModel({
    CODIGO,
    DESCRICAO: CODIGO,
    POSSUI_SUBOPCOES,
    VALOR_OPCAO: 2,
    PORTA_IMPRESSORA: '',
  });
const sub = (CODIGO: string, VALOR_OPCAO: number) =>
  new ConsSubAdicionalProdutoModel({ CODIGO, DESCRICAO: CODIGO, VALOR_OPCAO, PORTA_IMPRESSORA: '' });

function ambiente() {
  const a = {
    dialogos: [] as AppDialogOptions[],
    pops: [] as unknown[],
    pushes: [] as string[],
    liberado: 0,
    push: async (path: string) => {
      a.pushes.push(path);
      return undefined;
    },
    pop: (r?: unknown) => void a.pops.push(r),
    dialogo: (o: AppDialogOptions) => void a.dialogos.push(o),
    esperar: async () => {},
    liberarStore: () => void a.liberado++,
  };
  return a;
}

/** The add-on screen over the product with these limits and two add-on lines, the first with sub-options. */
async function telaAdicionais(min: number, max: number, falha?: unknown) {
  const produtos = new ProdutosStore({} as ProdutosRepository);
  const produto = new ProdutosModel({
    ...{
      codInteiro: 5,
      codBarras: '',
      codSetor: '',
      descricao: 'X-Teste',
      possuiOpcoes: '1',
      fracionado: '0',
    },
    ...{
      pesaproduto: '0',
      exportabal: '0',
      unidadeMedida: 'UN',
      valor: 10,
      valor2: 0,
      qtdeAtual: 0,
      ADICIONAIS: [],
    },
    ...{ qtdeMinAd: min, qtdeMaxAd: max },
  });
  produtos.lstProdutos.push(produto);
  produtos.setItemSelecionado(0);
  const pedidos: string[] = [];
  const repo = {
    getAdicionaisProdLocal: async (codigo: string) => {
      pedidos.push(codigo);
      if (falha) throw falha;
      return [adicional('16', '1'), adicional('17')];
    },
  } as unknown as ConsAdicionalRepository;
  const store = new ConsAdicionalProdutoStore(repo);
  const amb = ambiente();
  const estado = new BodyConsAdicionalProdutoState(store, produtos, amb);
  const controller = new BodyConsAdProdController();
  estado.iniciar(controller);
  await new Promise((r) => setTimeout(r, 0));
  return { estado, store, produto, amb, controller, pedidos };
}
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('add-on screen', () => {
  it('reads the product’s lines once, by its code as text; a failure leaves its text under "Erro"', async () => {
    const t = await telaAdicionais(0, 0);
    expect([t.pedidos, t.store.lstAdicional.length]).toEqual([['5'], 2]);
    const u = await telaAdicionais(0, 0, new AppException('tabela ausente'));
    expect([u.store.sError, u.store.lstAdicional.length, u.estado.tituloErro]).toEqual([
      ' tabela ausente',
      0,
      'Erro',
    ]);
  });

  it('"+" stops at the maximum with its warning; "-" stops at 0 silently', async () => {
    const t = await telaAdicionais(0, 2);
    // a line chosen by mistake goes back to 0, and no further
    t.estado._updateQuantidade(0, 1);
    t.estado._updateQuantidade(0, -1);
    t.estado._updateQuantidade(0, -1);
    expect([t.store.lstAdicional[0]!.QTDE, t.store.lstAdicional[0]!.TOTAL_ADICIONAL]).toEqual([0, 0]);
    t.estado._updateQuantidade(0, 1);
    t.estado._updateQuantidade(1, 1);
    t.estado._updateQuantidade(1, 1);
    expect(t.store.lstAdicional.map((l) => l.QTDE)).toEqual([1, 1]);
    expect(t.amb.dialogos.map((d) => [d.title, d.desc])).toEqual([
      ['Limite de adicionais', 'Você já atingiu o máximo de 2 adicionais.'],
    ]);
    expect([t.estado._selectedCount, t.estado._selectedTotal]).toEqual([2, 4]);
  });

  it('"Todos" within the maximum selects, beyond it warns; "Limpar" clears', async () => {
    const t = await telaAdicionais(0, 1);
    t.controller.selTodos();
    await tick();
    expect(t.amb.dialogos.at(-1)?.desc).toBe(
      'Não é possível selecionar todos os itens. O máximo permitido é 1.',
    );
    const u = await telaAdicionais(0, 2);
    u.controller.selTodos();
    await tick();
    expect(u.store.lstAdicional.map((l) => l.QTDE)).toEqual([1, 1]);
    u.controller.desTodos();
    await tick();
    expect(u.store.lstAdicional.map((l) => l.QTDE)).toEqual([0, 0]);
  });

  it('"Confirmar" below the minimum is refused; accepted, it hands the chosen lines over and pops once per visit', async () => {
    const t = await telaAdicionais(1, 0);
    t.controller.confirmar();
    await tick();
    expect([t.amb.dialogos.at(-1)?.title, t.amb.dialogos.at(-1)?.desc, t.amb.pops]).toEqual([
      'Seleção incompleta',
      'Selecione pelo menos 1 adicionais para continuar.',
      [],
    ]);
    t.estado._updateQuantidade(1, 1);
    t.controller.confirmar();
    t.controller.confirmar();
    await tick();
    expect([t.amb.pops, t.produto.ADICIONAIS]).toEqual([[true], [t.store.lstAdicional[1]]]);
  });

  it('opens the sub-add-ons of a line and, closed, releases its store; a tile after that does nothing', async () => {
    const t = await telaAdicionais(0, 0);
    t.estado._abrirSubOpcoes(0);
    expect([t.store.indiceSelecionado, t.amb.pushes]).toEqual([0, ['/Princ/Comanda/Produto/subad']]);
    t.estado.dispose();
    t.controller.confirmar();
    await tick();
    expect([t.amb.liberado, t.amb.pops]).toEqual([1, []]);
  });

  it.each<[number, number, string]>([
    [0, 0, 'Escolha os adicionais e ajuste a quantidade antes de confirmar.'],
    [0, 3, 'Máximo de 3 adicionais.'],
    [2, 0, 'Selecione pelo menos 2 adicionais.'],
    [1, 3, 'Escolha de 1 a 3 adicionais.'],
  ])('limits %i..%i read "%s"', (min, max, texto) => {
    expect(descricaoLimiteAdicionais(min, max)).toBe(texto);
  });
});

describe('sub-add-on screen', () => {
  async function telaSub(falha?: unknown) {
    const t = await telaAdicionais(0, 0);
    t.store.setItemSelecionado(0);
    const repo = {
      getSubAdicionaisProdLocal: async (codigo: string) => {
        if (falha) throw falha;
        return codigo === '16' ? [sub('S1', 1.5), sub('S2', 3)] : [];
      },
    } as unknown as ConsSubAdicionalRepository;
    const subStore = new ConsSubAdicionalProdutoStore(repo);
    const amb = ambiente();
    const estado = new BodyConsSubAdicionalProdutoState(subStore, t.store, amb);
    const controller = new BodyConsAdProdController();
    estado.iniciar(controller);
    await tick();
    return { ...t, subStore, amb, estado, controller, linha: t.store.lstAdicional[0]! };
  }

  it('confirmed, writes the chosen sub-add-ons into the selected line and pops once, without a result', async () => {
    const t = await telaSub();
    t.estado._updateQuantidade(0, 1);
    t.estado._updateQuantidade(0, 1);
    t.estado._updateQuantidade(1, -1);
    t.controller.confirmar();
    t.controller.confirmar();
    await tick();
    expect([t.amb.pops, t.linha.SUB_AD.map((s) => [s.CODIGO, s.QTDE, s.TOTAL_ADICIONAL])]).toEqual([
      [undefined],
      [['S1', 2, 3]],
    ]);
  });

  it('left without "Confirmar" writes nothing; a failed read leaves its text under "Error"', async () => {
    const t = await telaSub();
    t.estado._updateQuantidade(0, 1);
    t.estado.dispose();
    expect([t.linha.SUB_AD, t.amb.liberado]).toEqual([[], 1]);
    const u = await telaSub(new Error('Exception: falhou'));
    expect([u.subStore.sError, u.estado.tituloErro]).toEqual(['Error:  falhou', 'Error']);
  });
});
