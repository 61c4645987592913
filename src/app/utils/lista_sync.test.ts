/*
 * Checks that the answer to a download is either handed on as a list or rejected with the right
 * kind of failure. Each bad answer goes through falha, which reduces what was thrown to a kind and
 * the text a store would keep, and the table checks both.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';
import { errorText } from './error_text';
import { lerListaSync } from './lista_sync';

const caminho = 'Trevano/GetSyncProdutos/';

function falha(resposta: unknown): { tipo: string; texto: string } {
  try {
    lerListaSync(resposta, caminho);
  } catch (e) {
    // errorText drops "Exception:" but not the blank after it, so the AppException rows expect a
    // leading blank.
    return { tipo: e instanceof ApiException ? 'ApiException' : (e as Error).name, texto: errorText(e) };
  }
  // Outside the try, so that a call which wrongly succeeds is not caught and reported as a failure
  // of its own.
  throw new Error('expected a failure');
}

describe('lerListaSync', () => {
  it('passes a list of objects as it is, an empty list included', () => {
    const lista = [{ A: 1 }, { A: 2 }];
    expect(lerListaSync(lista, caminho)).toBe(lista);
    expect(lerListaSync([], caminho)).toEqual([]);
  });

  it.each([
    [
      'a refusal with its msg',
      { Retorno: false, msg: 'Empresa bloqueada' },
      'ApiException',
      'Empresa bloqueada',
    ],
    ['a refusal without msg', { Retorno: false }, 'ApiException', 'Erro desconhecido'],
    ['a refusal with a null msg', { Retorno: false, msg: null }, 'ApiException', 'Erro desconhecido'],
    ['a refusal with a blank msg', { Retorno: false, msg: '  ' }, 'ApiException', 'Erro desconhecido'],
    ['a refusal with a non-text msg', { Retorno: false, msg: { cod: 7 } }, 'ApiException', '{cod: 7}'],
    ['another object', { Retorno: true }, 'AppException', ` Resposta inesperada de ${caminho}`],
    ['a text', 'ok', 'AppException', ` Resposta inesperada de ${caminho}`],
    ['nothing', null, 'AppException', ` Resposta inesperada de ${caminho}`],
    ['a list holding a non-object', [{ A: 1 }, 7], 'AppException', ` Resposta de ${caminho}: o item 2`],
  ])('fails on %s', (_, resposta, tipo, inicio) => {
    const f = falha(resposta);
    expect(f.tipo).toBe(tipo);
    // Only the start is compared; the item number counts from 1, so index 1 reads "item 2".
    expect(f.texto.startsWith(inicio)).toBe(true);
  });
});
