import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { pedidos } from '../../../../test_support/comandas_sim';
import { semearPreConta } from '../../../../test_support/pre_conta_sim';
import { setUpSim } from '../../../../test_support/sim';
import {
  MSG_PRE_FECHAMENTO_NAO_CONFIRMADO,
  MSG_PRE_FECHAMENTO_OK,
  PATH_IMP_PRE_CONTA,
  PATH_PRE_CONTA,
  PATH_PRE_CONTA_ITEM,
  PATH_PRE_CONTA_ITEM_OP,
  PATH_PRE_CONTA_ITEM_OP_SUB,
  PATH_PRE_FECHAMENTO,
  PreContaRepository,
} from './pre_conta_repository';

const NIVEIS = [PATH_PRE_CONTA, PATH_PRE_CONTA_ITEM, PATH_PRE_CONTA_ITEM_OP, PATH_PRE_CONTA_ITEM_OP_SUB];

const item = (over: Record<string, unknown> = {}) => ({
  COMANDA: '1',
  ITEM: 1,
  COD_INTERNO: 10,
  DESCRICAO: 'Prato',
  QTDE: 1,
  VAL_UNIT: 10,
  VAL_TOTAL: 10,
  ...over,
});
const adicional = (over: Record<string, unknown> = {}) => ({
  ITEM: 1,
  COD_OPCAO: '5',
  COD_INTERNO: 10,
  QTDE: 1,
  VALOR_ADICIONAL: 4,
  TOTAL_ADICIONAL: 4,
  ADICIONAIL: 'Extra',
  ...over,
});

describe('PreContaRepository against the ERP', () => {
  const sim = setUpSim();
  const repo = () => new PreContaRepository(createHttpClient());
  const niveisPedidos = () =>
    sim()
      .requests.filter((r) => NIVEIS.includes(r.path))
      .map((r) => [r.path, r.query]);
  /** Answers the four levels with the given rows. */
  const responder = (cabecalho: unknown, itens: unknown = [], ops: unknown = [], subs: unknown = []) => {
    for (const [path, json] of [
      [PATH_PRE_CONTA, cabecalho],
      [PATH_PRE_CONTA_ITEM, itens],
      [PATH_PRE_CONTA_ITEM_OP, ops],
      [PATH_PRE_CONTA_ITEM_OP_SUB, subs],
    ] as const) {
      sim().setFault({ path, json });
    }
  };

  it("reads a launched ticket's four levels one after the other, with its totals", async () => {
    semearPreConta(sim());
    const r = await repo().getPreConta('101');
    expect(niveisPedidos()).toEqual(NIVEIS.map((p) => [p, { sComanda: '101' }]));
    expect(r.preConta).toEqual({
      comanda: '101',
      mesa: '1',
      data: '02/03/2026',
      hora: '10:15:00',
      funcionario: 'MARIA',
      valTaxaServico: 5.93,
    });
    expect(r.itens.map((i) => [i.item, i.codInterno, i.qtde, i.valUnit, i.valTotal])).toEqual([
      [1, 501, 2, 22.5, 45],
      [2, 502, 1, 5, 5],
    ]);
    expect(r.adicionais.map((a) => [a.item, a.codOpcao, a.adicional, a.totalAdicional])).toEqual([
      [1, '7', 'Bacon', 3],
      [1, '8', 'Queijo', 3.25],
    ]);
    expect(r.subAdicionais.map((s) => [s.codOpcao, s.adicional, s.totalAdicional])).toEqual([
      ['7', 'Crocante', 0.75],
    ]);
    expect(r.subAdicionais[0].pertenceA(r.adicionais[0])).toBe(true);
    expect(r.subAdicionais[0].pertenceA(r.adicionais[1])).toBe(false);
    expect([r.totalProdutos, r.totalAdicionais, r.totalTaxa, r.totalComanda]).toEqual([
      50, 6.25, 5.93, 62.18,
    ]);
  });

  it.each<[string, unknown, unknown, string, number]>([
    ['an empty header list', [], [item()], 'NOPREC', 1],
    ['a header answer that is no list', { COMANDA: '1' }, [item()], 'NOPREC', 1],
    ['a refused header read', { Retorno: false, msg: 'ERP fora do ar' }, [item()], 'ERP fora do ar', 1],
    ['a header without items', [{ COMANDA: '1' }], [], 'NOITEM', 2],
    ['a refused item read', [{ COMANDA: '1' }], { Retorno: false }, 'Erro desconhecido', 2],
    ['"QTDE" as a text', [{ COMANDA: '1' }], [item({ QTDE: '2' })], 'campo "QTDE" inválido', 2],
    ['"ITEM" as a decimal', [{ COMANDA: '1' }], [item({ ITEM: 1.5 })], 'campo "ITEM" inválido', 2],
  ])('%s fails with %j after %i request(s)', async (_caso, cabecalho, itens, falha, quantos) => {
    responder(cabecalho, itens);
    await expect(repo().getPreConta('1')).rejects.toThrow(falha);
    expect(niveisPedidos()).toHaveLength(quantos);
  });

  it('reads only the first header row, and a malformed add-on row fails the load', async () => {
    responder([{ COMANDA: '1', MESA: '4' }, 'lixo', { COMANDA: 2 }], [item()]);
    const r = await repo().getPreConta('1');
    expect(r.preConta.mesa).toBe('4');
    expect(r.preConta.valTaxaServico).toBe(0);

    sim().setFault({ path: PATH_PRE_CONTA_ITEM_OP, json: [adicional({ TOTAL_ADICIONAL: '4' })] });
    await expect(repo().getPreConta('1')).rejects.toThrow('campo "TOTAL_ADICIONAL" inválido');
  });

  it.each<[string, unknown[], unknown[], unknown[], number[]]>([
    [
      'products as QTDE × VAL_UNIT, not the stated VAL_TOTAL',
      [
        item({ QTDE: 2, VAL_UNIT: 10.5, VAL_TOTAL: 25 }),
        item({ ITEM: 2, QTDE: 2, VAL_UNIT: 10.5, VAL_TOTAL: 25 }),
      ],
      [],
      [],
      [42, 0, 0, 42],
    ],
    [
      'an add-on of no item counts, a sub-add-on does not',
      [item()],
      [adicional({ COD_INTERNO: 99 })],
      [{ ITEM: 1, COD_OPCAO: '5', COD_INTERNO: 10, TOTAL_ADICIONAL: 3, ADICIONAL: 'Sub' }],
      [10, 4, 0, 14],
    ],
    [
      'cents summed exactly',
      [item({ QTDE: 3, VAL_UNIT: 0.1 }), item({ ITEM: 2, QTDE: 1, VAL_UNIT: 0.2 })],
      [adicional({ TOTAL_ADICIONAL: 0.1 }), adicional({ COD_OPCAO: '6', TOTAL_ADICIONAL: 0.2 })],
      [],
      [0.5, 0.3, 0, 0.8],
    ],
  ])('totals: %s', async (_caso, itens, ops, subs, esperado) => {
    responder([{ COMANDA: '1' }], itens, ops, subs);
    const r = await repo().getPreConta('1');
    expect([r.totalProdutos, r.totalAdicionais, r.totalTaxa, r.totalComanda]).toEqual(esperado);
    expect(niveisPedidos()).toHaveLength(4);
  });

  it('prints with {"sComanda"} and gives the message as text; a refusal fails', async () => {
    semearPreConta(sim());
    expect(await repo().imprimirPreConta('101')).toBe('Pré-conta da comanda 101 enviada para impressão.');
    expect(pedidos(sim(), PATH_IMP_PRE_CONTA)[0].body).toEqual({ sComanda: '101' });
    expect(sim().state.preContasImpressas).toEqual([{ COMANDA: '101' }]);
    await expect(repo().imprimirPreConta('999')).rejects.toThrow('Comanda 999 não encontrada.');
    for (const [json, texto] of [
      [{ Retorno: true }, ''],
      [{ msg: 123 }, '123'],
    ] as const) {
      sim().setFault({ path: PATH_IMP_PRE_CONTA, json });
      expect(await repo().imprimirPreConta('101')).toBe(texto);
    }
  });

  it.each<[string, unknown, string | null]>([
    ['"retorno" true', { retorno: true }, null],
    ['"retorno" false with a message', { retorno: false, msg: 'Comanda em uso' }, 'Comanda em uso'],
    ['only "Retorno" true', { Retorno: true }, MSG_PRE_FECHAMENTO_NAO_CONFIRMADO],
    ['"retorno" as the text "true"', { retorno: 'true', msg: ' ' }, MSG_PRE_FECHAMENTO_NAO_CONFIRMADO],
    ['an answer that is no object', [true], MSG_PRE_FECHAMENTO_NAO_CONFIRMADO],
    ['a refusal', { Retorno: false, retorno: true, msg: 'Bloqueada' }, 'Bloqueada'],
  ])('pre-close answered with %s', async (_caso, json, falha) => {
    sim().setFault({ path: PATH_PRE_FECHAMENTO, json });
    const pedido = repo().preFechamento('7');
    if (falha === null) expect(await pedido).toBe(MSG_PRE_FECHAMENTO_OK);
    else await expect(pedido).rejects.toThrow(falha);
    expect(pedidos(sim(), PATH_PRE_FECHAMENTO)[0].body).toEqual({ sComanda: '7' });
  });
});
