import type { SqlExecutor, SqlValue } from '../../../../platform/sqlite';
import { createTableStatement, type DataBaseHelper } from '../../configuracoes/helpers/database_helper';
import type { FuncionarioModel } from '../../funcionarios/models/funcionario_model';
import type { ProdutoOpcoesAdModel } from '../../produto_opcoes/models/produto_opcoes_ad_model';
import type { ProdutoOpcoesModel } from '../../produto_opcoes/models/produto_opcoes_model';
import type { ProdutoSubOpcoesAdModel } from '../../produto_sub_opcoes/models/produto_sub_opcoes_ad_model';
import type { ProdutoSubOpcoesModel } from '../../produto_sub_opcoes/models/produto_sub_opcoes_model';
import type { ProdutosModel } from '../../produtos/models/produtos_model';
import type { SetorModel } from '../../setor/models/setor_model';
import { type DadosSincronismo, linhasSincronismo, TABELAS_SINCRONISMO } from '../models/tabelas_sincronismo';

type RowMap = Record<string, unknown>;
type Tabela = keyof DadosSincronismo;

export class SincronismoRepository {
  constructor(private readonly dataBaseHelper: DataBaseHelper) {}

  private async executor(tx?: SqlExecutor): Promise<SqlExecutor> {
    return tx ?? (await this.dataBaseHelper.database);
  }

  private async apagar(tabela: Tabela, tx?: SqlExecutor): Promise<number> {
    return (await this.executor(tx)).delete(TABELAS_SINCRONISMO[tabela].tabela);
  }

  deleteAllProdutos(tx?: SqlExecutor) {
    return this.apagar('produtos', tx);
  }
  deleteAllProdutoOpcoes(tx?: SqlExecutor) {
    return this.apagar('opcoes', tx);
  }
  deleteAllProdutoOpcoesAd(tx?: SqlExecutor) {
    return this.apagar('opcoesAd', tx);
  }
  deleteAllProdutoSubOpcoes(tx?: SqlExecutor) {
    return this.apagar('subOpcoes', tx);
  }
  deleteAllProdutoSubOpcoesAd(tx?: SqlExecutor) {
    return this.apagar('subOpcoesAd', tx);
  }
  deleteAllSetor(tx?: SqlExecutor) {
    return this.apagar('setores', tx);
  }
  deleteAllFuncionario(tx?: SqlExecutor) {
    return this.apagar('funcionarios', tx);
  }

  private async inserir(tabela: Tabela, mapa: RowMap, tx?: SqlExecutor): Promise<number> {
    return (await this.executor(tx)).insert(
      TABELAS_SINCRONISMO[tabela].tabela,
      mapa as Record<string, SqlValue>,
    );
  }

  addSetor(model: SetorModel, tx?: SqlExecutor) {
    return this.inserir('setores', model.toJson(), tx);
  }
  addProduto(model: ProdutosModel, tx?: SqlExecutor) {
    return this.inserir('produtos', model.toJson2(), tx);
  }
  addProdutoOpcoes(model: ProdutoOpcoesModel, tx?: SqlExecutor) {
    return this.inserir('opcoes', model.toJson(), tx);
  }
  addProdutoAdOpcoes(model: ProdutoOpcoesAdModel, tx?: SqlExecutor) {
    return this.inserir('opcoesAd', model.toJson(), tx);
  }
  addProdutoSubOpcoes(model: ProdutoSubOpcoesModel, tx?: SqlExecutor) {
    return this.inserir('subOpcoes', model.toJson(), tx);
  }
  addProdutoSubAdOpcoes(model: ProdutoSubOpcoesAdModel, tx?: SqlExecutor) {
    return this.inserir('subOpcoesAd', model.toJson(), tx);
  }
  addFuncionario(model: FuncionarioModel, tx?: SqlExecutor) {
    return this.inserir('funcionarios', model.toJson(), tx);
  }

  /**
   * Replaces the catalogue and the operators in one exclusive transaction: either every table holds the new
   * rows, or, on any failure, every table keeps what it held. Every row is built before the transaction starts
   * (the operators' passwords were hashed as their list was read), so the database is locked only for the
   * writes. A key sent twice keeps its first row.
   *
   * The new rows go into fresh tables that then take the old ones' names. Emptying a table and refilling it in
   * the same transaction would put the new rows into the pages just freed, and the rollback journal would then
   * have to read and save each of those pages first: over a full catalogue that made the write cost far more
   * than into an empty one. Fresh tables take pages that held nothing at the start, so a second run costs what
   * the first did; the old tables' pages are free for the next run.
   */
  async substituirTudo(dados: DadosSincronismo): Promise<void> {
    const tabelas = linhasSincronismo(dados);
    const db = await this.dataBaseHelper.database;
    await db.transaction(async (tx) => {
      for (const { tabela, colunas, linhas } of tabelas) {
        await tx.execute(createTableStatement(tabela, tabelaNova(tabela)));
        if (linhas.length > 0)
          await tx.batchInsert(tabelaNova(tabela), colunas, linhas, { onConflict: 'ignore' });
      }
      for (const { tabela } of tabelas) {
        await tx.execute(`DROP TABLE ${tabela}`);
        await tx.execute(`ALTER TABLE ${tabelaNova(tabela)} RENAME TO ${tabela}`);
      }
    });
  }
}

/** The name under which a run fills a table before it replaces the old one. */
function tabelaNova(tabela: string): string {
  return `${tabela}_nova`;
}
