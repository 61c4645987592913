import type { SqlValue } from '../../platform/sqlite';
import type { ApiClient, JsonMap } from './api_client';
import { AppException } from './error_text';
import { exigirAceite } from './resposta_erp';

function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The list of a download as the ERP really answered it. A refusal ("Retorno" false) or anything that is not a
 * list must not pass for an empty catalogue: that would wipe the local copy and report success.
 */
export function lerListaSync(resposta: unknown, caminho: string): JsonMap[] {
  if (Array.isArray(resposta)) {
    resposta.forEach((item, i) => {
      if (!isJsonMap(item)) {
        throw new AppException(`Resposta de ${caminho}: o item ${i + 1} da lista não é um objeto.`);
      }
    });
    return resposta as JsonMap[];
  }
  exigirAceite(resposta);
  throw new AppException(`Resposta inesperada de ${caminho}: o servidor não enviou uma lista.`);
}

/**
 * One local table that the synchronisation fills from one ERP download. Each table is described once, beside its
 * record; the download, the write of a run and the tests' table lists all read this description.
 */
export interface TabelaSincronizada<T> {
  /** The local table. */
  readonly tabela: string;
  /** The ERP's download, relative to the base URL. */
  readonly caminho: string;
  /** The columns the batch insert writes, in the order of `linha`. */
  readonly colunas: readonly string[];
  /** One object of the download as a record; a value it cannot read fails the download. */
  ler(mapa: JsonMap): T | Promise<T>;
  /** The record's values for the batch insert. */
  linha(registro: T): SqlValue[];
}

/** A table whose record class reads the download (`fromMap`) and gives the row (`toRow`, in `columns` order). */
export function tabelaDoModelo<T extends { toRow(): SqlValue[] }>(
  tabela: string,
  caminho: string,
  modelo: { readonly columns: readonly string[]; fromMap(mapa: JsonMap): T },
): TabelaSincronizada<T> {
  return {
    tabela,
    caminho,
    colunas: modelo.columns,
    ler: (mapa) => modelo.fromMap(mapa),
    linha: (registro) => registro.toRow(),
  };
}

/** Downloads one list and reads every element into a record; any failure fails the whole download. */
export async function baixarLista<T>(
  api: ApiClient,
  caminho: string,
  ler: (map: JsonMap) => T | Promise<T>,
): Promise<T[]> {
  const lista = lerListaSync(await api.getCustom(caminho, {}), caminho);
  return Promise.all(lista.map(ler));
}

/** The records of one synchronised table as the ERP holds them now. */
export function baixarTabela<T>(api: ApiClient, tabela: TabelaSincronizada<T>): Promise<T[]> {
  return baixarLista(api, tabela.caminho, (mapa) => tabela.ler(mapa));
}
