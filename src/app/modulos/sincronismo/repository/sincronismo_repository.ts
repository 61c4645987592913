import type { SqlExecutor, SqlValue } from '../../../../platform/sqlite';
import type { DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import { FUNCIONARIO_COLUMNS } from '../../configuracoes/models/funcionario_columns';
import type { FuncionarioModel } from '../../funcionarios/models/funcionario_model';
import { ProdutoOpcoesAdModel } from '../../produto_opcoes/models/produto_opcoes_ad_model';
import { ProdutoOpcoesModel } from '../../produto_opcoes/models/produto_opcoes_model';
import { ProdutoSubOpcoesAdModel } from '../../produto_sub_opcoes/models/produto_sub_opcoes_ad_model';
import { ProdutoSubOpcoesModel } from '../../produto_sub_opcoes/models/produto_sub_opcoes_model';
import { ProdutosModel } from '../../produtos/models/produtos_model';
import { SetorModel } from '../../setor/models/setor_model';

type RowMap = Record<string, unknown>;

/** The rows of one table, columns in the order of the row maps. */
export interface LinhasTabela {
  colunas: string[];
  linhas: SqlValue[][];
}

/** Everything one run downloaded, read whole before anything is written. */
export interface DadosSincronismo {
  setores: SetorModel[];
  produtos: ProdutosModel[];
  opcoes: ProdutoOpcoesModel[];
  opcoesAd: ProdutoOpcoesAdModel[];
  subOpcoes: ProdutoSubOpcoesModel[];
  subOpcoesAd: ProdutoSubOpcoesAdModel[];
  funcionarios: FuncionarioModel[];
}

/** The seven tables in the order in which a run empties them. */
export const TABELAS_SINCRONISMO = [
  'produtos',
  'produtoopcoes',
  'produtoopcoesad',
  'produtosubopcoes',
  'produtosubopcoesad',
  'setor',
  'funcionario',
] as const;

interface RegistroLinha {
  toRow(): SqlValue[];
}

const COLUNAS_FUNCIONARIO = FUNCIONARIO_COLUMNS.map((c) => c.name);

/** The operators' rows; their models hold only password digests, made when the list was read. */
function linhasFuncionarios(models: readonly FuncionarioModel[]): LinhasTabela {
  return {
    colunas: COLUNAS_FUNCIONARIO,
    linhas: models.map((m) => {
      const row = m.toJson();
      return COLUNAS_FUNCIONARIO.map((c) => row[c] ?? null);
    }),
  };
}

function linhasDe(colunas: readonly string[], registros: readonly RegistroLinha[]): LinhasTabela {
  return { colunas: [...colunas], linhas: registros.map((r) => r.toRow()) };
}

export class SincronismoRepository {
  constructor(private readonly dataBaseHelper: DataBaseHelper) {}

  private async executor(tx?: SqlExecutor): Promise<SqlExecutor> {
    return tx ?? (await this.dataBaseHelper.database);
  }

  private async apagar(tabela: (typeof TABELAS_SINCRONISMO)[number], tx?: SqlExecutor): Promise<number> {
    return (await this.executor(tx)).delete(tabela);
  }

  deleteAllProdutos(tx?: SqlExecutor) {
    return this.apagar('produtos', tx);
  }
  deleteAllProdutoOpcoes(tx?: SqlExecutor) {
    return this.apagar('produtoopcoes', tx);
  }
  deleteAllProdutoOpcoesAd(tx?: SqlExecutor) {
    return this.apagar('produtoopcoesad', tx);
  }
  deleteAllProdutoSubOpcoes(tx?: SqlExecutor) {
    return this.apagar('produtosubopcoes', tx);
  }
  deleteAllProdutoSubOpcoesAd(tx?: SqlExecutor) {
    return this.apagar('produtosubopcoesad', tx);
  }
  deleteAllSetor(tx?: SqlExecutor) {
    return this.apagar('setor', tx);
  }
  deleteAllFuncionario(tx?: SqlExecutor) {
    return this.apagar('funcionario', tx);
  }

  private async inserir(tabela: string, mapa: RowMap, tx?: SqlExecutor): Promise<number> {
    return (await this.executor(tx)).insert(tabela, mapa as Record<string, SqlValue>);
  }

  addSetor(model: SetorModel, tx?: SqlExecutor) {
    return this.inserir('setor', model.toJson(), tx);
  }
  addProduto(model: ProdutosModel, tx?: SqlExecutor) {
    return this.inserir('produtos', model.toJson2(), tx);
  }
  addProdutoOpcoes(model: ProdutoOpcoesModel, tx?: SqlExecutor) {
    return this.inserir('produtoopcoes', model.toJson(), tx);
  }
  addProdutoAdOpcoes(model: ProdutoOpcoesAdModel, tx?: SqlExecutor) {
    return this.inserir('produtoopcoesad', model.toJson(), tx);
  }
  addProdutoSubOpcoes(model: ProdutoSubOpcoesModel, tx?: SqlExecutor) {
    return this.inserir('produtosubopcoes', model.toJson(), tx);
  }
  addProdutoSubAdOpcoes(model: ProdutoSubOpcoesAdModel, tx?: SqlExecutor) {
    return this.inserir('produtosubopcoesad', model.toJson(), tx);
  }
  addFuncionario(model: FuncionarioModel, tx?: SqlExecutor) {
    return this.inserir('funcionario', model.toJson(), tx);
  }

  /**
   * Replaces the catalogue and the operators in one exclusive transaction: either every table holds the new
   * rows, or, on any failure, every table keeps what it held. Every row is built before the transaction starts
   * (the operators' passwords were hashed as their list was read), so the database is locked only for the
   * writes. A key sent twice keeps its first row.
   */
  async substituirTudo(dados: DadosSincronismo): Promise<void> {
    const tabelas: [string, LinhasTabela][] = [
      ['setor', linhasDe(SetorModel.columns, dados.setores)],
      ['produtos', linhasDe(ProdutosModel.columns, dados.produtos)],
      ['produtoopcoes', linhasDe(ProdutoOpcoesModel.columns, dados.opcoes)],
      ['produtoopcoesad', linhasDe(ProdutoOpcoesAdModel.columns, dados.opcoesAd)],
      ['produtosubopcoes', linhasDe(ProdutoSubOpcoesModel.columns, dados.subOpcoes)],
      ['produtosubopcoesad', linhasDe(ProdutoSubOpcoesAdModel.columns, dados.subOpcoesAd)],
      ['funcionario', linhasFuncionarios(dados.funcionarios)],
    ];
    const db = await this.dataBaseHelper.database;
    await db.transaction(async (tx) => {
      await this.deleteAllProdutos(tx);
      await this.deleteAllProdutoOpcoes(tx);
      await this.deleteAllProdutoOpcoesAd(tx);
      await this.deleteAllProdutoSubOpcoes(tx);
      await this.deleteAllProdutoSubOpcoesAd(tx);
      await this.deleteAllSetor(tx);
      await this.deleteAllFuncionario(tx);
      for (const [tabela, { colunas, linhas }] of tabelas) {
        if (linhas.length > 0) await tx.batchInsert(tabela, colunas, linhas, { onConflict: 'ignore' });
      }
    });
  }
}
