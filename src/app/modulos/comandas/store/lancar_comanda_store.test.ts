import { getDebugName, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { DatabaseError } from '../../../../platform/sqlite';
import { comItem, produtoComAdicional } from '../../../../test_support/lancamento';
import {
  MSG_CLIENTE_NAO_INFORMADO,
  MSG_COMANDA_BLOQUEADA,
  MSG_COMANDA_NAO_INFORMADA,
  MSG_MESA_NAO_INFORMADA,
  MSG_QR_INVALIDO,
  MSG_QUANTIDADE_INVALIDA,
} from '../helpers/lancamento';
import type { DispositivoLocalRepository } from '../repository/dispositivo_local_repository';
import type { LancarComandaRepository } from '../repository/lancar_comanda_repository';
import { LancarComandaStore } from './lancar_comanda_store';

// The identification and item fields work without the ERP; the requests are tested against the simulator.
const semErp = {} as LancarComandaRepository;
const dispositivo = (id: string | null = 'dev-1') =>
  ({ obterIdentificadorDispositivoRastreavel: async () => id }) as unknown as DispositivoLocalRepository;
const novaStore = () => new LancarComandaStore(semErp, dispositivo());

describe('LancarComandaStore observable layer', () => {
  it('lists its 28 observables in order, controllers by their text, ending indented', () => {
    const store = novaStore();
    const texto = store.toString();
    expect(texto.startsWith('lstComandas: [],\nlstItensComanda: [],\ncontNomeProduto: ,\n')).toBe(true);
    expect(texto.endsWith('verifcaMesa: 0,\nbVoltarMenu: false\n    ')).toBe(true);
    const linhas = texto.trimEnd().split(',\n');
    expect(linhas).toHaveLength(28);
    expect(linhas.slice(6, 16)).toEqual([
      'contQuantidade: 1,000',
      'contValorUnitario: 0,00',
      'contValorAdicional: 0,00',
      'contValorTotal: 0,00',
      'contObservacao: ',
      'contGerTotalProdutos: 1,00',
      'contGerTotalAdicional: 1,00',
      'contGerTaxaServico: 1,00',
      'contGerValorTotal: 1,00',
      'isHabCampoFrac: true',
    ]);
  });

  it('names observables and actions after the base class', () => {
    const store = novaStore();
    expect(getDebugName(store, 'verifcaComanda')).toBe('_LancarComandaStoreBase.verifcaComanda');
    expect(store.iniciarComanda.name).toBe('_LancarComandaStoreBase.iniciarComanda');
    expect(store.lancarComanda.name).toBe('_LancarComandaStoreBase.lancarComanda');
  });
});

describe('LancarComandaStore identification', () => {
  it('starts a pending ticket from an open one, cut to the limits; a second start only changes the fields', () => {
    const store = novaStore();
    store.iniciarComanda('123456789012', '12345', 'c'.repeat(120), 'JOAO', 10);
    expect([store.contComanda.text, store.contMesa.text, store.contCliente.text.length]).toEqual([
      '1234567890',
      '123',
      100,
    ]);
    expect(store.comandaPendente).toMatchObject({ comanda: '1234567890', mesa: '123', funcionario: 'JOAO' });
    expect(store.comandaPendente).toMatchObject({ taxaServico: 10, total: 0, itens: [] });

    const pendente = store.comandaPendente;
    store.iniciarComanda('55', '9', 'Rita', 'MARIA', 12);
    expect(store.comandaPendente).toBe(pendente);
    expect(pendente).toMatchObject({ comanda: '55', mesa: '9', cliente: 'Rita', funcionario: 'JOAO' });
    expect(pendente?.taxaServico).toBe(10);
  });

  it.each<[string, (s: LancarComandaStore, t: string) => void, string, string]>([
    ['ticket', (s, t) => s.setComanda(t), 'x'.repeat(12), 'x'.repeat(10)],
    ['table', (s, t) => s.setMesa(t), '12345', '123'],
    ['customer', (s, t) => s.setCliente(t), `${'a'.repeat(99)}😀`, 'a'.repeat(99)],
    ['table from the map', (s, t) => s.atualizaMesa(t), '12345', '123'],
  ])('cuts the %s to its limit, never inside a character', (_campo, set, texto, esperado) => {
    const store = novaStore();
    set(store, texto);
    expect([store.contComanda.text, store.contMesa.text, store.contCliente.text]).toContain(esperado);
    expect([store.comandaAtual, store.mesaAtual, store.clienteAtual]).toContain(esperado);
  });

  it('takes the identification from the pending ticket and locks it; the map still sets the table', () => {
    const store = novaStore();
    store.carregarDados();
    expect([store.isHabCampos, store.contComanda.text]).toEqual([true, '']);

    store.iniciarComanda('1', '', '', 'JOAO', 0);
    store.comandaPendente!.comanda = '123456789012';
    store.carregarDados();
    expect([store.isHabCampos, store.contComanda.text, store.comandaPendente!.comanda]).toEqual([
      false,
      '1234567890',
      '1234567890',
    ]);
    store.atualizaMesa('12345');
    expect([store.contMesa.text, store.comandaPendente!.mesa]).toEqual(['123', '123']);
  });

  it('keeps the accepted ticket number once an item is pending, and refuses a scanned one then', async () => {
    const store = comItem(novaStore(), 1, '10');
    expect(store.aplicarComandaLida('\t0042\r\n')).toBe(true);
    expect(store.contComanda.text).toBe('0042');
    expect(store.aplicarComandaLida('42A')).toBe(false);
    expect(store.sAlerta).toBe(MSG_QR_INVALIDO);

    await store.lancarMais(produtoComAdicional(), 'JOAO', false, false, 10);
    store.contComanda.setText('77');
    store.setComanda('77');
    expect(store.contComanda.text).toBe('0042');
    store.clearAlerta();
    expect(store.aplicarComandaLida('77')).toBe(false);
    expect([store.sAlerta, store.contComanda.text]).toEqual([MSG_COMANDA_BLOQUEADA, '0042']);
  });
});

describe('LancarComandaStore item in entry', () => {
  it('steps the quantity: never below 1 by the minus step, 1.5 to 0.5', () => {
    const store = comItem(novaStore(), 1, '10');
    store.decQtde();
    expect([store.qtde, store.contQuantidade.text]).toEqual([1, '1,000']);
    store.incQtde();
    expect([store.qtde, store.valorTotal, store.contValorTotal.text]).toEqual([2, 20, '20,00']);
    comItem(store, 1.5, '10');
    store.decQtde();
    expect([store.qtde, store.contQuantidade.text, store.valorTotal]).toEqual([0.5, '0,500', 5]);
    store.setQuantidade('');
    expect([store.qtde, store.valorTotal]).toEqual([1, 10]);
  });

  it.each([
    ['12.50', 12.5],
    ['12,5', 12.5],
    ['1.234,56', 1234.56],
    ['', 0],
  ])('reads the unit price %j as %d', (texto, valor) => {
    const store = novaStore();
    store.setValorUnitario(texto);
    expect(store.valorUnitario).toBe(valor);
  });

  it('works out the add-on value once per item, not per unit, and shows it in the total only', () => {
    const store = comItem(novaStore(), 3, '10');
    const produto = produtoComAdicional();
    store.atualizarValoresAdicionais(produto);
    expect(produto.ADICIONAIS[0]!.TOTAL_ADICIONAL).toBe(7);
    expect(produto.ADICIONAIS[0]!.SUB_AD[0]!.TOTAL_ADICIONAL).toBe(1);
    expect([store.valorAdicional, store.valorTotal]).toEqual([8, 30]);
    expect([store.contValorAdicional.text, store.contValorTotal.text]).toEqual(['8,00', '38,00']);
  });

  it.each<[string, () => LancarComandaStore, boolean, boolean, string]>([
    ['a blank ticket', () => comItem(novaStore(), 1, '10'), true, true, MSG_COMANDA_NAO_INFORMADA],
    ['a blank required table', () => ident(' ', 'Rita'), true, true, MSG_MESA_NAO_INFORMADA],
    ['a blank required customer', () => ident('4', ' '), true, true, MSG_CLIENTE_NAO_INFORMADO],
    ['a quantity of 0', () => comItem(ident('', ''), 0, '10'), false, false, MSG_QUANTIDADE_INVALIDA],
  ])('refuses %s, in that order, before any work', async (_caso, montar, cliente, mesa, alerta) => {
    const store = montar();
    await store.lancarMais(produtoComAdicional(), 'JOAO', cliente, mesa, 10);
    expect([store.sAlerta, store.comandaPendente, store.lstItensComanda.length]).toEqual([alerta, null, 0]);
    if (alerta === MSG_QUANTIDADE_INVALIDA) {
      expect([store.qtde, store.contQuantidade.text, store.valorTotal]).toEqual([1, '1,000', 10]);
    }
  });
});

/** Ticket 5 with the given table and customer, an item of 1 x 10 in entry. */
function ident(mesa: string, cliente: string): LancarComandaStore {
  const store = comItem(novaStore(), 1, '10');
  store.setComanda('5');
  store.setMesa(mesa);
  store.setCliente(cliente);
  return store;
}

describe('LancarComandaStore pending ticket', () => {
  it('adds an item with its product copy and identifier, totals growing by item and add-on value', async () => {
    const store = comItem(ident('4', 'Rita'), 2, '10');
    store.setObservacao('sem cebola');
    const produto = produtoComAdicional();
    await store.lancarMais(produto, 'JOAO', true, true, 10);
    const [item] = store.lstItensComanda;
    expect(item).toMatchObject({
      qtde: 2,
      vlrUnitario: 10,
      vlrAdicional: 8,
      vlrTotal: 20,
      deviceId: 'dev-1',
    });
    expect(item!.observacao).toBe('sem cebola');
    expect(store.comandaPendente).toMatchObject({ total: 28, totalProdutos: 20, totalAdicional: 8 });
    expect([store.statusItem, store.isTelaProduto, store.observacao, store.contObservacao.text]).toEqual([
      -1,
      true,
      '',
      '',
    ]);
    // the copy carries no add-on limits and does not follow the catalogue record
    expect([item!.produto.qtdeMinAd, item!.produto.qtdeMaxAd]).toEqual([0, 0]);
    produto.ADICIONAIS[0]!.QTDE = 9;
    produto.ADICIONAIS[0]!.SUB_AD[0]!.DESCRICAO = 'mudou';
    expect(item!.produto.ADICIONAIS[0]).toMatchObject({ QTDE: 2, TOTAL_ADICIONAL: 7 });
    expect(item!.produto.ADICIONAIS[0]!.SUB_AD[0]!.DESCRICAO).toBe('Ao ponto');
  });

  it('removes an item and recomputes from the rest, keeping the service percentage', async () => {
    const store = ident('4', 'Rita');
    for (const qtde of [1, 2, 3]) {
      comItem(store, qtde, '10');
      await store.lancarMais(produtoComAdicional(), 'JOAO', false, false, 12);
    }
    store.removerItem(1);
    expect(store.lstItensComanda.map((i) => i.qtde)).toEqual([1, 3]);
    expect(store.comandaPendente).toMatchObject({ total: 56, totalProdutos: 40, totalAdicional: 16 });
    expect([store.contGerValorTotal.text, store.contGerTaxaServico.text]).toEqual(['56,00', '12,00']);
    store.removerItem(0);
    store.removerItem(0);
    expect(store.comandaPendente).toMatchObject({ total: 0, totalProdutos: 0, taxaServico: 12 });
  });

  it('leaves ticket and mirror as they were when the identifier cannot be read', async () => {
    let falhar = false;
    const store = new LancarComandaStore(semErp, {
      obterIdentificadorDispositivoRastreavel: async () => {
        if (falhar) throw new DatabaseError('disk I/O error');
        return null;
      },
    } as unknown as DispositivoLocalRepository);
    comItem(store, 1, '10').setComanda('5');
    await store.lancarMais(produtoComAdicional(), 'JOAO', false, false, 10);
    store.clearIsTelaProduto();
    falhar = true;
    await store.lancarMais(produtoComAdicional(), 'JOAO', false, false, 10);
    await store.lancarComanda(produtoComAdicional(), 'JOAO', false, false, 10);
    expect([store.sError, store.loanding, store.isTelaProduto]).toEqual(['disk I/O error', false, false]);
    expect([store.comandaPendente!.itens.length, store.comandaPendente!.total]).toEqual([1, 18]);
    expect(store.lstItensComanda.length).toBe(1);
  });

  it('discards the pending ticket on every cancel and closes the launch pages each time', async () => {
    const store = ident('4', 'Rita');
    let fechamentos = 0;
    const dispose = reaction(
      () => store.bVoltarMenu,
      (voltar) => {
        if (voltar) fechamentos++;
      },
    );
    for (const vez of [1, 2]) {
      await store.lancarMais(produtoComAdicional(), 'JOAO', false, false, 10);
      // after a cancel, the next item starts a ticket of its own, at the service percentage of its launch
      expect(store.comandaPendente?.taxaServico).toBe(10);
      store.carregarDados();
      store.cancelarComanda();
      expect([store.comandaPendente, store.lstItensComanda.length, store.isHabCampos]).toEqual([
        null,
        0,
        true,
      ]);
      expect([store.contComanda.text, store.contMesa.text, store.contCliente.text]).toEqual([
        '5',
        '4',
        'Rita',
      ]);
      expect([store.bVoltarMenu, fechamentos]).toEqual([true, vez]);
    }
    dispose();
  });
});
