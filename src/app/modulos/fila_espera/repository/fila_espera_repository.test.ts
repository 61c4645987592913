import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { setUpSim } from '../../../../test_support/sim';
import { LancFilaEsperaModel } from '../models/lanc_fila_espera_model';
import { ConsFilaEsperaRepository } from './cons_fila_espera_repository';
import { LancFilaEsperaRepository } from './lanc_fila_espera_repository';

const sim = setUpSim();
const cons = () => new ConsFilaEsperaRepository(createHttpClient());
const lanc = () => new LancFilaEsperaRepository(createHttpClient());
const ultima = () => sim().requests.at(-1)!;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('waiting-list query', () => {
  it('sends all seven parameters in order, encoded as query components, a crafted text as one value', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    await cons().getFilaEspera(true, false, '05/03/2024', '06/03/2024', 'AGUARDANDO', '', 'a&status=X #1');
    const url = String(fetch.mock.calls[0][0]);
    expect(url.slice(url.indexOf('?'))).toBe(
      '?ckData=true&ckStatus=false&data1=05%2F03%2F2024&data2=06%2F03%2F2024&status=AGUARDANDO&senha=' +
        '&cliente=a%26status%3DX+%231',
    );
    expect(ultima().query).toEqual({
      ckData: 'true',
      ckStatus: 'false',
      data1: '05/03/2024',
      data2: '06/03/2024',
      status: 'AGUARDANDO',
      senha: '',
      cliente: 'a&status=X #1',
    });
  });

  it('reads the rows in the order of the answer', async () => {
    sim().setFault({
      path: 'Trevano/FilaEspera/',
      json: [
        { ...linha(9), DATA: '2024-03-05T19:30:00' },
        { ...linha(3), PET: 'T' },
      ],
    });
    const rows = await cons().getFilaEspera(false, false, '', '', '', '', '');
    expect(rows.map((r) => [r.ID, r.PET])).toEqual([
      [9, false],
      [3, true],
    ]);
  });

  it.each([
    ['one unreadable row', { json: [linha(1), { ...linha(2), DATA: '05/03/2024' }] }, /"DATA" inválido/],
    ['a refusal', { refuse: 'Filial fechada' }, 'Filial fechada'],
    ['a refusal without msg', { json: { Retorno: false } }, 'Erro desconhecido'],
    ['a blank msg', { json: { Retorno: false, msg: ' ' } }, 'Erro desconhecido'],
    ['an error status', { status: 500, json: { Error: 'Banco indisponível' } }, 'Banco indisponível'],
  ])('fails on %s', async (_what, fault, erro) => {
    sim().setFault({ path: 'Trevano/FilaEspera/', ...fault });
    await expect(cons().getFilaEspera(false, false, '', '', '', '', '')).rejects.toThrow(erro);
  });

  it('takes any other object for an empty list', async () => {
    sim().setFault({ path: 'Trevano/FilaEspera/', json: { Retorno: true, dados: [] } });
    await expect(cons().getFilaEspera(false, false, '', '', '', '', '')).resolves.toEqual([]);
  });
});

describe('removal and saving', () => {
  it('removes with the ID as a JSON string', async () => {
    await cons().excluirFila('7');
    expect(ultima()).toMatchObject({ path: 'Trevano/ExcluirLancamento/', body: { id: '7' } });
  });

  it('saves the entry as one JSON text inside "sJson"', async () => {
    await lanc().enviarDados(
      new LancFilaEsperaModel(-1, 'MARIA', 'JOSÉ', 2, 0, 'VARANDA', false, true, false),
    );
    const body = ultima().body as { sJson: string };
    expect(Object.keys(body)).toEqual(['sJson']);
    expect(body.sJson).toBe(
      '{"ID":-1,"CLIENTE":"JOSÉ","FUNCIONARIO":"MARIA","QTDE_PESSOAS":2,"QTDE_CRIANCAS":0,' +
        '"AMBIENTES":"VARANDA","PET":false,"OUTROS":false,"PREFERENCIAL":true}',
    );
  });

  it.each([
    ['"Retorno" false', { refuse: 'Não permitido' }, 'Não permitido'],
    ['"Retorno" as the text true', { json: { Retorno: 'true', msg: 'ok' } }, 'ok'],
    ['no "Retorno"', { json: { msg: '' } }, 'Erro desconhecido'],
  ])('a POST answered with %s fails with its msg', async (_what, fault, erro) => {
    for (const path of ['Trevano/ExcluirLancamento/', 'Trevano/SalvarFilaEsp/'])
      sim().setFault({ path, ...fault });
    await expect(cons().excluirFila('1')).rejects.toThrow(erro);
    await expect(
      lanc().enviarDados(new LancFilaEsperaModel(1, 'A', 'B', 1, 0, 'GERAL', false, false, false)),
    ).rejects.toThrow(erro);
  });

  it('takes an answer that is no object for a confirmation', async () => {
    sim().setFault({ path: 'Trevano/ExcluirLancamento/', json: [1, 2] });
    await expect(cons().excluirFila('99')).resolves.toBeUndefined();
  });
});

describe('environments and loading an entry', () => {
  it('lists the environments bare, in order; one malformed fails the list', async () => {
    const ambientes = await lanc().getAmbientes();
    expect(ultima().query).toEqual({});
    expect(ambientes.map((a) => a.DESCRICAO)).toEqual(
      sim().state.ambientes.map((a: { DESCRICAO: string }) => a.DESCRICAO),
    );
    sim().setFault({ path: 'Trevano/GetAmbiente/', json: [{ COD_AMBIENTE: '1', DESCRICAO: 'GERAL' }] });
    await expect(lanc().getAmbientes()).rejects.toThrow(/"COD_AMBIENTE" inválido/);
  });

  it.each([
    ['two rows', [lancamento(4), lancamento(5)], 4],
    ['no row', [], null],
    ['an object', { ID: 4 }, null],
  ])('with %s gives the first or none', async (_what, json, id) => {
    sim().setFault({ path: 'Trevano/GetIdLancamento/', json });
    const e = await lanc().getIdLancamento('4');
    expect(ultima().query).toEqual({ id: '4' });
    expect(e?.ID ?? null).toBe(id);
  });

  it('fails an answer holding a row that is no object, though only the first row would be read', async () => {
    sim().setFault({ path: 'Trevano/GetIdLancamento/', json: [lancamento(4), 7] });
    await expect(lanc().getIdLancamento('4')).rejects.toThrow(/não é um objeto/);
  });
});

function linha(id: number) {
  return {
    ID: id,
    CLIENTE: 'ANA',
    DATA: '2024-03-05',
    HORA: '19:30',
    AMBIENTES: 'GERAL',
    QTDE_PESSOAS: 2,
    QTDE_CRIANCAS: 1,
    PET: 'F',
    OUTROS: 'F',
    PREFERENCIAL: 'F',
  };
}

function lancamento(id: number) {
  return {
    ID: id,
    FUNCIONARIO: 'MARIA',
    CLIENTE: 'ANA',
    QTDE_PESSOAS: 2,
    QTDE_CRIANCAS: 1,
    AMBIENTES: 'GERAL',
    PET: 'F',
    PREFERENCIAL: 'F',
    OUTROS: 'F',
  };
}
