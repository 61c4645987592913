import type { SqlValue } from '../../../../platform/sqlite';
import type { TabelaSincronizada } from '../../../utils/lista_sync';
import { TABELA_FUNCIONARIO } from '../../funcionarios/models/funcionario_model';
import { TABELA_PRODUTO_OPCOES_AD } from '../../produto_opcoes/models/produto_opcoes_ad_model';
import { TABELA_PRODUTO_OPCOES } from '../../produto_opcoes/models/produto_opcoes_model';
import { TABELA_PRODUTO_SUB_OPCOES_AD } from '../../produto_sub_opcoes/models/produto_sub_opcoes_ad_model';
import { TABELA_PRODUTO_SUB_OPCOES } from '../../produto_sub_opcoes/models/produto_sub_opcoes_model';
import { TABELA_PRODUTOS } from '../../produtos/models/produtos_model';
import { TABELA_SETOR } from '../../setor/models/setor_model';

/**
 * The tables a run replaces, by the field of `DadosSincronismo` that carries their records, in the order in
 * which the schema declares them and a run empties them. The write of a run, the tests and the E2E journeys
 * take their table lists from here.
 */
export const TABELAS_SINCRONISMO = {
  produtos: TABELA_PRODUTOS,
  opcoes: TABELA_PRODUTO_OPCOES,
  opcoesAd: TABELA_PRODUTO_OPCOES_AD,
  subOpcoes: TABELA_PRODUTO_SUB_OPCOES,
  subOpcoesAd: TABELA_PRODUTO_SUB_OPCOES_AD,
  setores: TABELA_SETOR,
  funcionarios: TABELA_FUNCIONARIO,
} as const;

type Registro<D> = D extends TabelaSincronizada<infer T> ? T : never;

/** Everything one run downloaded, read whole before anything is written. */
export type DadosSincronismo = {
  -readonly [K in keyof typeof TABELAS_SINCRONISMO]: Registro<(typeof TABELAS_SINCRONISMO)[K]>[];
};

/** The local names of the synchronised tables, in the order above. */
export const NOMES_TABELAS_SINCRONISMO: readonly string[] = Object.values(TABELAS_SINCRONISMO).map(
  (t) => t.tabela,
);

/** The rows of one table for its batch insert, columns in the order of the rows. */
export interface LinhasTabela {
  tabela: string;
  colunas: string[];
  linhas: SqlValue[][];
}

/** Every table's rows for its batch insert, in the order above. */
export function linhasSincronismo(dados: DadosSincronismo): LinhasTabela[] {
  return (Object.keys(TABELAS_SINCRONISMO) as (keyof DadosSincronismo)[]).map((campo) => {
    const tabela: TabelaSincronizada<unknown> = TABELAS_SINCRONISMO[campo];
    const registros: readonly unknown[] = dados[campo];
    return {
      tabela: tabela.tabela,
      colunas: [...tabela.colunas],
      linhas: registros.map((r) => tabela.linha(r)),
    };
  });
}
