import type { Row, SqlValue } from '../../../../platform/sqlite';
import { classeRegistro } from '../../../utils/registro';

/** Context path of the ERP gateway when the settings hold none. */
export const CONTEXTO_PADRAO = 'server/zandrovex.exe';

/**
 * Blanks and "/" around it removed (a path copied from an address bar would otherwise double the slashes of the
 * base URL); null or nothing left gives the default context path.
 */
export function normalizarContexto(contexto: string | null | undefined): string {
  const t = (contexto ?? '').replace(/^[\s/]+|[\s/]+$/g, '');
  return t === '' ? CONTEXTO_PADRAO : t;
}

/** Flags are stored as "S"/"N"; only exactly "S" reads as on. */
export type FlagSN = string;

export interface ConfiguracoesCampos {
  id: number;
  servidor: string;
  contexto: string | null;
  porta: number;
  tpPesquisa: string;
  senhaCanc: FlagSN;
  integracaoCaixa: FlagSN;
  usaFechamento: FlagSN;
}

/** The settings row (table `configuracoes`, always id 1). */
export class ConfiguracoesModel extends classeRegistro<ConfiguracoesCampos>() {
  static fromMap(map: Row): ConfiguracoesModel {
    const tpPesquisa = map.tpPesquisa;
    const usaFechamento = map.usaFechamento;
    return new ConfiguracoesModel({
      id: wholeNumber(map, 'id'),
      servidor: text(map, 'servidor'),
      contexto: map.contexto === null || map.contexto === undefined ? null : text(map, 'contexto'),
      porta: wholeNumber(map, 'porta'),
      // the column is declared INTEGER but holds the search type's text
      tpPesquisa: tpPesquisa === null || tpPesquisa === undefined ? '' : String(tpPesquisa),
      senhaCanc: text(map, 'senhaCanc'),
      integracaoCaixa: text(map, 'integracaoCaixa'),
      // rows written before the column existed
      usaFechamento: usaFechamento === null || usaFechamento === undefined ? 'S' : text(map, 'usaFechamento'),
    });
  }

  /** Column map, keys in the table's order. */
  toMap(): Row {
    return {
      id: this.id,
      servidor: this.servidor,
      contexto: this.contexto,
      porta: this.porta,
      tpPesquisa: this.tpPesquisa,
      senhaCanc: this.senhaCanc,
      integracaoCaixa: this.integracaoCaixa,
      usaFechamento: this.usaFechamento,
    };
  }
}

function wholeNumber(map: Row, key: string): number {
  const v: SqlValue | undefined = map[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw new TypeError(`configuracoes.${key}: número inteiro esperado`);
  }
  return v;
}

function text(map: Row, key: string): string {
  const v: SqlValue | undefined = map[key];
  if (typeof v !== 'string') throw new TypeError(`configuracoes.${key}: texto esperado`);
  return v;
}
