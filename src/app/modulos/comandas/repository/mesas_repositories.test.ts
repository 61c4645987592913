/*
 * Checks the path of table data from ERP rows to models, and the requests and answers of the two
 * table repositories. The first suite calls the `fromMap` readers directly to fix what a row may
 * lack and what makes it fail. The second puts answers into the simulated ERP with `setFault`,
 * calls a repository over a real HTTP client and then looks at the recorded request or the result.
 */
import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { setUpSim } from '../../../../test_support/sim';
import { AmbienteModel } from '../../fila_espera/models/ambientes_model';
import { MesasModel } from '../models/mesas_model';
import { MapaMesasRepository, PATH_GET_AMBIENTE, PATH_GET_MESAS } from './mapa_mesas_repository';
import { PATH_MAPA_RESUMO, TratarMesasRepository } from './tratar_mesas_repository';

/**
 * A valid reserved table; `over` is spread last, so a key given as undefined replaces the default
 * and stands for a field the ERP left out.
 */
const mesa = (over: Record<string, unknown> = {}) => ({
  MESA: '7',
  STATUS_MESA: 'R',
  COD_AMBIENTE: '2',
  CLIENTE_RESERVA: 'Dra. Helena',
  TELEFONE: '(11) 97777-4321',
  NOME_AMBIENTE: 'VARANDA',
  ...over,
});

describe('table records', () => {
  // `toMatchObject` compares just the listed fields. The last case therefore proves mainly that a
  // missing code and a null telephone do not make the read throw.
  it.each<[string, Record<string, unknown>, Partial<MesasModel>]>([
    ['a reserved table', {}, { MESA: '7', STATUS_MESA: 'R', CLIENTE_RESERVA: 'Dra. Helena' }],
    [
      'null reservation and environment',
      { CLIENTE_RESERVA: null, NOME_AMBIENTE: undefined },
      { CLIENTE_RESERVA: '', NOME_AMBIENTE: '' },
    ],
    ['texts as sent', { MESA: ' 07', STATUS_MESA: 'l' }, { MESA: ' 07', STATUS_MESA: 'l' }],
    ['no environment code, no telephone', { COD_AMBIENTE: undefined, TELEFONE: null }, { MESA: '7' }],
  ])('reads %s', (_caso, over, esperado) => {
    expect(MesasModel.fromMap(mesa(over))).toMatchObject(esperado);
  });

  // The code of a table arrives as text and must parse as an integer: '2' passes, 'X' fails.
  // Optional texts may be null, yet a number in their place is still an error.
  it.each([
    ['without STATUS_MESA', { STATUS_MESA: undefined }, /STATUS_MESA/],
    ['with a null MESA', { MESA: null }, /MESA/],
    ['with COD_AMBIENTE "X"', { COD_AMBIENTE: 'X' }, /Invalid radix-10/],
    ['with TELEFONE a number', { TELEFONE: 11987 }, /TELEFONE/],
    ['with CLIENTE_RESERVA a number', { CLIENTE_RESERVA: 3 }, /CLIENTE_RESERVA/],
  ])('fails a table %s', (_caso, over, erro) => {
    expect(() => MesasModel.fromMap(mesa(over))).toThrow(erro);
  });

  // Stricter than the table row: here the code must be a number already, so the text '2' is
  // refused, and an empty description passes while null does not.
  it('reads an environment only with an integer code and a text', () => {
    expect(AmbienteModel.fromMap({ COD_AMBIENTE: 2, DESCRICAO: '' }).toJson()).toEqual({
      COD_AMBIENTE: 2,
      DESCRICAO: '',
    });
    expect(() => AmbienteModel.fromMap({ COD_AMBIENTE: '2', DESCRICAO: 'SALÃO' })).toThrow(/COD_AMBIENTE/);
    expect(() => AmbienteModel.fromMap({ COD_AMBIENTE: 2, DESCRICAO: null })).toThrow(/DESCRICAO/);
  });
});

describe('table repositories against the ERP', () => {
  const sim = setUpSim();
  const http = () => createHttpClient();
  // The latest request to a path, or undefined when there was none, so earlier calls in the same
  // test do not disturb the check.
  const ultima = (path: string) =>
    sim()
      .requests.filter((r) => r.path === path)
      .at(-1);

  it('asks for the tables of one environment and the environments without parameters', async () => {
    const repo = new MapaMesasRepository(http());
    sim().setFault({ path: PATH_GET_MESAS, json: [mesa(), mesa({ MESA: '8', STATUS_MESA: 'L' })] });
    expect((await repo.getMesas('VARANDA')).map((m) => m.MESA)).toEqual(['7', '8']);
    expect(ultima(PATH_GET_MESAS)?.query).toEqual({ ambiente: 'VARANDA' });
    sim().setFault({ path: PATH_GET_AMBIENTE, json: [{ COD_AMBIENTE: 1, DESCRICAO: 'SALÃO' }] });
    expect((await repo.getAmbientes())[0].DESCRICAO).toBe('SALÃO');
    expect(ultima(PATH_GET_AMBIENTE)?.query).toEqual({});
  });

  it('gives no tables for an answer that is no list, and fails a refusal and an unreadable row', async () => {
    const repo = new MapaMesasRepository(http());
    sim().setFault({ path: PATH_GET_MESAS, json: { MESA: '1' }, times: 1 });
    expect(await repo.getMesas('GERAL')).toEqual([]);
    sim().setFault({ path: PATH_GET_MESAS, refuse: 'Ambiente inexistente', times: 1 });
    await expect(repo.getMesas('X')).rejects.toThrow('Ambiente inexistente');
    // A refusal without "msg" still fails, with the fallback text 'Erro desconhecido'.
    sim().setFault({ path: PATH_GET_AMBIENTE, json: { Retorno: false }, times: 1 });
    await expect(repo.getAmbientes()).rejects.toThrow('Erro desconhecido');
    // The undefined field vanishes when the row is written as JSON. One readable row beside it
    // does not save the list.
    sim().setFault({ path: PATH_GET_MESAS, json: [mesa(), mesa({ STATUS_MESA: undefined })] });
    await expect(repo.getMesas('GERAL')).rejects.toThrow(/STATUS_MESA/);
  });

  it('sends the nine table-handling keys in order, texts untouched', async () => {
    const repo = new TratarMesasRepository(http());
    sim().setFault({ path: PATH_MAPA_RESUMO, json: { Retorno: true, msg: 'Mesa trocada.' } });
    expect(await repo.mapaResumo(1, 1, '7', ' 12 ', '7', '', '7', '', '')).toBe('Mesa trocada.');
    // Compared as JSON text because `toEqual` ignores key order. It also shows ' 12 ' travelling
    // with its spaces and empty texts being sent rather than dropped.
    expect(JSON.stringify(ultima(PATH_MAPA_RESUMO)?.body)).toBe(
      '{"Tipo":1,"OpcoesTroca":1,"ComandaMesaTroca":"7","MesaTroca":" 12 ","MesaOrigem":"7","MesaDestino":"",' +
        '"MesaReservar":"7","NomeReserva":"","TelefoneReserva":""}',
    );
  });

  // The list case needs the double cast because it is no record; having no "msg", it gives an
  // empty text like an object without one.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['a text', { msg: 'Mesa 7 reservada.' }, 'Mesa 7 reservada.'],
    ['a number', { msg: 5 }, '5'],
    ['no "msg"', {}, ''],
    ['a list', [] as unknown as Record<string, unknown>, ''],
  ])('an answer with %s gives its text', async (_caso, json, texto) => {
    sim().setFault({ path: PATH_MAPA_RESUMO, json });
    expect(await new TratarMesasRepository(http()).mapaResumo(3, 0, '7', '', '7', '', '7', '', '')).toBe(
      texto,
    );
  });

  it("fails a refusal and an error status with the ERP's text", async () => {
    const repo = new TratarMesasRepository(http());
    sim().setFault({ path: PATH_MAPA_RESUMO, refuse: 'Mesa 8 está ocupada.', times: 1 });
    await expect(repo.mapaResumo(1, 1, '7', '8', '7', '', '7', '', '')).rejects.toThrow(
      'Mesa 8 está ocupada.',
    );
    // With status 500 the error text still comes from the "msg" of the body, not from the status.
    sim().setFault({
      path: PATH_MAPA_RESUMO,
      status: 500,
      json: { Retorno: false, msg: 'Falha no ERP' },
      times: 1,
    });
    await expect(repo.mapaResumo(1, 1, '7', '8', '7', '', '7', '', '')).rejects.toThrow('Falha no ERP');
  });
});
