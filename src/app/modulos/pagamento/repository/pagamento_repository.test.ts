import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { pedidos, semearRestaurante } from '../../../../test_support/comandas_sim';
import { setUpSim } from '../../../../test_support/sim';
import { writeJson } from '../../../utils/json_writer';
import { novoPagamento, type PagamentoModel } from '../model/pagamento_model';
import { PATH_FECHAR_INTEGRACAO, PagamentoRepository } from './pagamento_repository';

/** Entries inserted in order against a total, amounts in cents. */
function lancar(comanda: string, totalCentavos: number, ...entradas: [string, number][]): PagamentoModel[] {
  const lista: PagamentoModel[] = [];
  for (const [formaPagamento, valorCentavos] of entradas) {
    lista.push(novoPagamento(lista, { comanda, totalCentavos, formaPagamento, valorCentavos }));
  }
  return lista;
}

const entrada = (over: string) =>
  `{"comanda":"15","totalComanda":100.0,${over},"authCode":"","brand":"","cieloCode":"","isPago":false,"isPOS":false}`;

describe('closing request', () => {
  it('writes the entries compactly and the eight sums in order, amounts as reals', () => {
    const corpo = PagamentoRepository.corpo(lancar('15', 10000, ['PIX', 3000], ['DINHEIRO', 8000]));
    expect(Object.keys(corpo)).toEqual([
      'sJsonPag',
      'sComanda',
      'rRecebido',
      'rTroco',
      'rDinheiro',
      'rCartaoCred',
      'rCartaoDeb',
      'rPix',
    ]);
    expect(corpo.sJsonPag).toBe(
      `[${entrada('"totalInformado":30.0,"troco":0.0,"codFormaPagamento":3,"valorPago":30.0,"formaPagamento":"PIX"')},` +
        `${entrada('"totalInformado":110.0,"troco":10.0,"codFormaPagamento":0,"valorPago":80.0,"formaPagamento":"DINHEIRO"')}]`,
    );
    expect(writeJson({ ...corpo, sJsonPag: '' })).toBe(
      '{"sJsonPag":"","sComanda":"15","rRecebido":110.0,"rTroco":10.0,"rDinheiro":80.0,' +
        '"rCartaoCred":0.0,"rCartaoDeb":0.0,"rPix":30.0}',
    );
  });

  it.each<[string, PagamentoModel[], Record<string, unknown>, number[]]>([
    [
      'cards with fractions, names in UTF-8',
      lancar(' 7 ', 2299, ['PIX', 1000], ['CRÉDITO', 1299]),
      { sComanda: ' 7 ', rRecebido: '22.99', rTroco: '0.0', rCartaoCred: '12.99', rPix: '10.0' },
      [3, 1],
    ],
    [
      'two cash entries past the total: the change of the whole payment',
      lancar('1', 10000, ['DINHEIRO', 12000], ['DINHEIRO', 1000]),
      { rRecebido: '130.0', rTroco: '30.0', rDinheiro: '130.0' },
      [0, 0],
    ],
    [
      'a form outside the four counts as received only',
      lancar('1', 10000, ['VALE', 4000], ['DÉBITO', 1000]),
      { rRecebido: '50.0', rDinheiro: '0.0', rCartaoDeb: '10.0' },
      [0, 2],
    ],
    ['no entries', [], { sJsonPag: '[]', sComanda: '', rRecebido: '0.0', rTroco: '0.0' }, []],
  ])('%s', (_caso, lista, esperado, codigos) => {
    const texto = writeJson(PagamentoRepository.corpo(lista));
    for (const [chave, valor] of Object.entries(esperado)) {
      expect(texto).toContain(`"${chave}":${chave.startsWith('r') ? valor : JSON.stringify(valor)}`);
    }
    // the names as they are, not escaped
    for (const p of lista) expect(texto).toContain(`\\"formaPagamento\\":\\"${p.formaPagamento}\\"`);
    const entradas = JSON.parse(JSON.parse(texto).sJsonPag) as { codFormaPagamento: number }[];
    expect(entradas.map((e) => e.codFormaPagamento)).toEqual(codigos);
  });
});

describe('PagamentoRepository against the ERP', () => {
  const sim = setUpSim();
  const repo = () => new PagamentoRepository(createHttpClient());
  const abertas = async () =>
    (await (await fetch(`${sim().baseUrl}Trevano/GetComandas/?index=0&filtro=`)).json()).map(
      (c: { COMANDA: string }) => c.COMANDA,
    );

  it('closes the ticket: the ERP records the body, the ticket leaves the open list, its table is free', async () => {
    semearRestaurante(sim());
    const lista = lancar('101', 8750, ['PIX', 5000], ['DINHEIRO', 4000]);
    expect(await repo().enviarPagamento(lista)).toBe('Comanda 101 fechada.');
    const { body } = pedidos(sim(), PATH_FECHAR_INTEGRACAO)[0];
    expect(body).toMatchObject({
      sComanda: '101',
      rRecebido: 90,
      rTroco: 2.5,
      rDinheiro: 40,
      rPix: 50,
      rCartaoCred: 0,
      rCartaoDeb: 0,
    });
    expect(JSON.parse((body as { sJsonPag: string }).sJsonPag)[1].formaPagamento).toBe('DINHEIRO');
    expect(sim().state.fechamentos).toEqual([body]);
    expect(await abertas()).toEqual(['102', '103']);
    expect(sim().state.mesas.find((m: { MESA: string }) => m.MESA === '1').STATUS_MESA).toBe('L');

    await expect(repo().enviarPagamento(lista)).rejects.toThrow('A comanda 101 não está aberta.');
    expect(sim().state.fechamentos).toHaveLength(1);
  });

  it('a credit card name reaches the ERP as UTF-8', async () => {
    semearRestaurante(sim());
    await repo().enviarPagamento(lancar('102', 1235, ['CRÉDITO', 1235]));
    const { sJsonPag } = pedidos(sim(), PATH_FECHAR_INTEGRACAO)[0].body as { sJsonPag: string };
    expect(JSON.parse(sJsonPag)[0]).toMatchObject({ formaPagamento: 'CRÉDITO', codFormaPagamento: 1 });
  });
});
