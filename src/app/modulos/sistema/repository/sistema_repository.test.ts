import { describe, expect, it } from 'vitest';
import { createHttpClient } from '../../../../platform/http/http_client';
import { setUpSim } from '../../../../test_support/sim';
import { ApiException } from '../../../utils/api_exception';
import { errorText } from '../../../utils/error_text';
import { SistemaModel } from '../models/sistema_model';
import { PATH_GET_SISTEMA, PATH_SALVAR_SISTEMA, SistemaRepository } from './sistema_repository';

async function falha(promessa: Promise<unknown>): Promise<unknown> {
  try {
    await promessa;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('SistemaRepository against the simulator', () => {
  const sim = setUpSim();
  const repo = () => new SistemaRepository(createHttpClient());
  const gets = () => sim().requests.filter((r) => r.path === PATH_GET_SISTEMA);

  it('reads the seeded set of the identifier, asked for by "identifique" alone', async () => {
    const registro = await repo().getSistema('Unknown');
    expect(gets().map((r) => r.query)).toEqual([{ identifique: 'Unknown' }]);
    expect(registro).toMatchObject({ MESA: true, FUNCIONARIO: false, VALSERVICO: 10, INICIO_COMANDA: 1 });
    expect(registro).toMatchObject({
      USA_CONFIG_QEV: true,
      MODELO_IMPRESSORA: 'EPSON TM-T20',
      TITULO: 'FICHA',
    });
  });

  it.each([
    ['an unknown identifier', null, null],
    ['an empty list', { status: 200, json: [] }, null],
    ['an object that is no refusal', { status: 200, json: { Retorno: true } }, null],
    ['a number', { status: 200, json: 7 }, null],
    ['two rows', { status: 200, json: [{ MESA: '1' }, { MESA: 'x', VALSERVICO: 'y' }] }, { MESA: true }],
  ])('reads %s', async (_, fault, esperado) => {
    if (fault) sim().setFault({ path: PATH_GET_SISTEMA, ...fault });
    const registro = await repo().getSistema('TERM-9');
    if (esperado === null) expect(registro).toBeNull();
    else expect(registro).toMatchObject(esperado);
  });

  it.each([
    ['a refusal', { status: 200, json: { Retorno: false, msg: 'Terminal bloqueado' } }, 'Terminal bloqueado'],
    ['a refusal without msg', { status: 200, json: { Retorno: false, msg: ' ' } }, 'Erro desconhecido'],
    ['an error status', { status: 500, json: { Error: 'Banco indisponível' } }, 'Banco indisponível'],
    ['a first row that is no object', { status: 200, json: [7, {}] }, 'não é um objeto'],
    // a malformed answer is not read, though only its first row would be
    ['a further row that is no object', { status: 200, json: [{ MESA: '1' }, 7] }, 'não é um objeto'],
    ['an unreadable number', { status: 200, json: [{ VALSERVICO: '10,5' }] }, '"VALSERVICO"'],
  ])('fails on %s', async (_, fault, texto) => {
    sim().setFault({ path: PATH_GET_SISTEMA, ...fault });
    expect(errorText(await falha(repo().getSistema('Unknown')))).toContain(texto);
  });

  it('saves the record as a JSON text in "sJson"; the simulator keeps it in the ERP form', async () => {
    const registro = SistemaModel.fromMap({
      MESA: '1',
      VALSERVICO: '12.5',
      LIMITE_QTDE: 3,
      TERMINAL_MOVEL: 'T1',
    });
    await repo().enviarDados(registro);
    const post = sim().requests.find((r) => r.path === PATH_SALVAR_SISTEMA);
    const body = post?.body as { sJson: unknown };
    expect(Object.keys(body)).toEqual(['sJson']);
    expect(typeof body.sJson).toBe('string');
    expect(body.sJson).toContain('"VALSERVICO":12.5,');
    expect(body.sJson).toContain('"LIMITE_QTDE":3.0,');
    expect(sim().state.sistema.T1).toMatchObject({
      MESA: '1',
      FUNCIONARIO: '0',
      VALSERVICO: '12.5',
      LIMITE_QTDE: '3',
    });
    expect(await repo().getSistema('T1')).toEqual(registro);
  });

  it.each([
    ['a JSON true with more keys', { Retorno: true, msg: 'ok', id: 3 }],
    ['an answer that is no object', [1]],
  ])('takes %s as an accepted save', async (_, json) => {
    sim().setFault({ path: PATH_SALVAR_SISTEMA, status: 200, json });
    await expect(repo().enviarDados(SistemaModel.fromMap({}))).resolves.toBeUndefined();
  });

  it.each([
    ['"Retorno" false', { Retorno: false, msg: 'Sem permissão' }, 'Sem permissão'],
    ['"Retorno" as the text true', { Retorno: 'true', msg: '' }, 'Erro desconhecido'],
    ['no "Retorno"', { msg: 'Formato inesperado' }, 'Formato inesperado'],
  ])('fails a save answered with %s, with its msg', async (_, json, texto) => {
    sim().setFault({ path: PATH_SALVAR_SISTEMA, status: 200, json });
    const erro = await falha(repo().enviarDados(SistemaModel.fromMap({})));
    expect(erro).toBeInstanceOf(ApiException);
    expect(errorText(erro)).toBe(texto);
  });
});
