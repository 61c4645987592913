import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { setUpSim } from '../../../../test_support/sim';
import { writeJson } from '../../../utils/json_writer';
import { ComandasDetModel } from '../models/comandas_det_model';
import { ComandasModel } from '../models/comandas_model';
import {
  ComandasRepository,
  lerItensComanda,
  PATH_ALTERAR_NR,
  PATH_CANC_ITEM,
  PATH_GET_COMANDAS,
  PATH_GET_COMANDAS_DET,
  PATH_IMPRIMIR,
} from './comandas_repository';

const item = (over: Record<string, unknown> = {}) => ({
  COD_INTERNO: '501',
  MESA: '7',
  COMANDA: '12',
  ITEM: 1,
  DESCRICAO: 'X-Burguer',
  QTDE: '2',
  VAL_UNIT: 18.5,
  VLR_ADICIONAL: '2.5',
  VAL_TOTAL: 37,
  GER_TAXASERVICO: 0,
  GER_PRODUTOS: '0',
  GER_TOTAL: 41.95,
  GER_ADICIONAL: 0,
  ...over,
});

describe('ticket records', () => {
  it("reads an item, numbers given as texts or numbers, and never the ERP's print mark", () => {
    const lido = ComandasDetModel.fromMap(item({ IMPRIMIR: true }));
    expect(lido).toMatchObject({ COD_INTERNO: 501, ITEM: 1, QTDE: 2, VLR_ADICIONAL: 2.5, GER_TOTAL: 41.95 });
    expect(lido.IMPRIMIR).toBe(false);
    expect(ComandasDetModel.fromMap(item({ GER_TOTAL: undefined })).GER_TOTAL).toBe(0);
    // JSON.parse makes 12.0 the integer 12, so it reads as one
    expect(
      ComandasDetModel.fromMap(JSON.parse('{"MESA":"","COMANDA":"1","DESCRICAO":"a","ITEM":12.0}')).ITEM,
    ).toBe(12);
  });

  it.each([
    ['MESA absent', { MESA: undefined }, /MESA/],
    ['DESCRICAO a number', { DESCRICAO: 5 }, /DESCRICAO/],
    ['ITEM with a fraction', { ITEM: '1.5' }, /Invalid radix-10/],
    ['QTDE with a comma', { QTDE: '2,5' }, /Invalid double/],
  ])('fails an item with %s', (_caso, over, erro) => {
    expect(() => ComandasDetModel.fromMap(item(over))).toThrow(erro);
  });

  it('reads an open ticket and fails one without its texts', () => {
    const map = { COMANDA: '12', MESA: '7', FUNCIONARIO: 'MARIA', NOME_CLIENTE: '', TOTAL: '41.95' };
    expect(ComandasModel.fromMap(map).toJson()).toEqual({ ...map, TOTAL: 41.95 });
    expect(ComandasModel.fromMap({ ...map, TOTAL: undefined }).TOTAL).toBe(0);
    expect(() => ComandasModel.fromMap({ ...map, NOME_CLIENTE: null })).toThrow(/NOME_CLIENTE/);
    expect(() => ComandasModel.fromMap({ ...map, MESA: 7 })).toThrow(/MESA/);
  });

  it('writes the print payload with VAL_TOTAL before VLR_ADICIONAL and the reals as reals', () => {
    const texto = writeJson(ComandasDetModel.fromMap(item()).comImprimir(true).toJson());
    expect(Object.keys(JSON.parse(texto))).toEqual([
      'COD_INTERNO',
      'MESA',
      'COMANDA',
      'ITEM',
      'DESCRICAO',
      'QTDE',
      'VAL_UNIT',
      'VAL_TOTAL',
      'VLR_ADICIONAL',
      'GER_TAXASERVICO',
      'GER_PRODUTOS',
      'GER_TOTAL',
      'GER_ADICIONAL',
      'IMPRIMIR',
    ]);
  });
});

describe('the item answer shapes', () => {
  const a = item();
  const b = item({ ITEM: 2, COD_INTERNO: 7 });
  it.each<[string, unknown, number[]]>([
    ['an array', [a, b], [1, 2]],
    ['an object with an array', { Retorno: true, itens: [a, b] }, [1, 2]],
    ['an object with the array as a JSON text', { itens: JSON.stringify([a, b]) }, [1, 2]],
    ['an array with elements that are no objects', [3, a, 'x', null, b], [1, 2]],
    ['an empty array', [], []],
    ['"itens" empty', { itens: [] }, []],
    ['"itens" an empty JSON text', { itens: '[]' }, []],
    ['"itens" a JSON text of no array', { itens: '{"a":1}' }, []],
    ['"itens" null', { itens: null }, []],
    ['an object without "itens"', {}, []],
    ['a number', 5, []],
    ['a text', 'nada', []],
    ['null', null, []],
  ])('%s', (_caso, resposta, itens) => {
    expect(lerItensComanda(resposta).map((i) => i.ITEM)).toEqual(itens);
  });

  it('fails on an "itens" text that is not JSON, and on one unreadable item', () => {
    expect(() => lerItensComanda({ itens: '[{' })).toThrow(SyntaxError);
    expect(() => lerItensComanda([a, item({ COMANDA: undefined })])).toThrow(/COMANDA/);
  });
});

describe('ComandasRepository against the ERP', () => {
  const sim = setUpSim();
  const repo = () => new ComandasRepository(createHttpClient());
  const ultima = (path: string) =>
    sim()
      .requests.filter((r) => r.path === path)
      .at(-1);

  it('queries the open tickets with the filter as typed, and fails an entry that is no object', async () => {
    sim().setFault({
      path: PATH_GET_COMANDAS,
      json: [{ COMANDA: '1', MESA: '', FUNCIONARIO: 'A', NOME_CLIENTE: '' }],
    });
    expect(await repo().getComandas(2, ' 7 ')).toHaveLength(1);
    expect(ultima(PATH_GET_COMANDAS)?.query).toEqual({ index: '2', filtro: ' 7 ' });
    sim().setFault({ path: PATH_GET_COMANDAS, json: { nada: 1 } });
    expect(await repo().getComandas(0, '')).toEqual([]);
    sim().setFault({ path: PATH_GET_COMANDAS, json: [1] });
    await expect(repo().getComandas(0, '')).rejects.toThrow(/não é um objeto/);
  });

  it('consults the items of the number as typed', async () => {
    sim().setFault({ path: PATH_GET_COMANDAS_DET, json: { itens: JSON.stringify([item()]) } });
    expect((await repo().getComandasDet(' 12'))[0].DESCRICAO).toBe('X-Burguer');
    expect(ultima(PATH_GET_COMANDAS_DET)?.query).toEqual({ comanda: ' 12' });
  });

  it.each<[string, (r: ComandasRepository) => Promise<unknown>]>([
    ['the open tickets', (r) => r.getComandas(0, '')],
    ['the items', (r) => r.getComandasDet('12')],
    ['the renumbering', (r) => r.alterarNrComanda('12', '13')],
    ['the print', (r) => r.ImprimirComanda([])],
    ['the cancel', (r) => r.CancItemComanda('12', 1, 501, false, 'MARIA')],
  ])('a refusal fails %s with its text, or "Erro desconhecido" when blank', async (_caso, chamar) => {
    const paths = [PATH_GET_COMANDAS, PATH_GET_COMANDAS_DET, PATH_ALTERAR_NR, PATH_IMPRIMIR, PATH_CANC_ITEM];
    const recusar = (json: unknown) => {
      for (const path of paths) sim().setFault({ path, json });
    };
    recusar({ Retorno: false, msg: 'Comanda 12 não encontrada.' });
    await expect(chamar(repo())).rejects.toThrow('Comanda 12 não encontrada.');
    recusar({ Retorno: false, msg: '  ' });
    await expect(chamar(repo())).rejects.toThrow('Erro desconhecido');
  });

  it('sends the writes with their keys in order and gives back the "msg" as text', async () => {
    const r = repo();
    sim().setFault({ path: PATH_ALTERAR_NR, json: { Retorno: true, msg: 'Comanda alterada.' } });
    expect(await r.alterarNrComanda('12', '013')).toBe('Comanda alterada.');
    expect(JSON.stringify(ultima(PATH_ALTERAR_NR)?.body)).toBe('{"sComandaOld":"12","sComandaNew":"013"}');

    sim().setFault({ path: PATH_CANC_ITEM, json: { msg: null } });
    expect(await r.CancItemComanda('12', 3, 501, false, 'GERENTE')).toBe('');
    expect(JSON.stringify(ultima(PATH_CANC_ITEM)?.body)).toBe(
      '{"sComanda":"12","iItem":3,"iCodProduto":501,"bCancelaComanda":false,"sOperador":"GERENTE"}',
    );

    sim().setFault({ path: PATH_IMPRIMIR, json: { msg: 5 } });
    const itens = [
      ComandasDetModel.fromMap(item()),
      ComandasDetModel.fromMap(item({ ITEM: 2 })).comImprimir(true),
    ];
    expect(await r.ImprimirComanda(itens)).toBe('5');
    const sJson = (ultima(PATH_IMPRIMIR)?.body as { sJson?: string } | undefined)?.sJson;
    expect(sJson).toBe(
      '[{"COD_INTERNO":501,"MESA":"7","COMANDA":"12","ITEM":1,"DESCRICAO":"X-Burguer","QTDE":2.0,' +
        '"VAL_UNIT":18.5,"VAL_TOTAL":37.0,"VLR_ADICIONAL":2.5,"GER_TAXASERVICO":0.0,"GER_PRODUTOS":0.0,' +
        '"GER_TOTAL":41.95,"GER_ADICIONAL":0.0,"IMPRIMIR":false},' +
        '{"COD_INTERNO":501,"MESA":"7","COMANDA":"12","ITEM":2,"DESCRICAO":"X-Burguer","QTDE":2.0,' +
        '"VAL_UNIT":18.5,"VAL_TOTAL":37.0,"VLR_ADICIONAL":2.5,"GER_TAXASERVICO":0.0,"GER_PRODUTOS":0.0,' +
        '"GER_TOTAL":41.95,"GER_ADICIONAL":0.0,"IMPRIMIR":true}]',
    );
  });
});
