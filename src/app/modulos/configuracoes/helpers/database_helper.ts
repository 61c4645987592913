import {
  DatabaseError,
  type EngineDatabase,
  openMemoryDatabase,
  openWorkerDatabase,
  type SqlDatabase,
  type SqlExecutor,
} from '../../../../platform/sqlite';
import { FUNCIONARIO_COLUMNS } from '../models/funcionario_columns';

export const DATABASE_FILE = '/appTrevano.db';
export const DATABASE_VERSION = 6;

/** Runs on the fresh test database before the helper opens it, e.g. to lay out an older file. */
export type DatabasePrepare = (db: SqlDatabase) => Promise<void>;

type Opener = () => Promise<EngineDatabase>;

/** Work done on the file once it is open, outside the schema steps. */
export type OpenedListener = (db: SqlDatabase) => Promise<void> | void;

function runListener(listener: OpenedListener, db: SqlDatabase): void {
  void Promise.resolve()
    .then(() => listener(db))
    .catch(() => undefined);
}

function defaultOpener(): Promise<EngineDatabase> {
  // Node has no browser file storage: tools and tests running there get an in-memory database
  if (typeof Worker === 'undefined') return openMemoryDatabase();
  return openWorkerDatabase(DATABASE_FILE);
}

const funcionarioColumns = FUNCIONARIO_COLUMNS.map(({ name, type }) =>
  name === 'COD_FUNC' ? `${name} INTEGER PRIMARY KEY` : `${name} ${type}`,
);

/** Every table's columns, in the order in which the create step creates the tables. */
const tableColumns = {
  configuracoes: `id INTEGER PRIMARY KEY, servidor TEXT, contexto TEXT, porta INTEGER,
    tpPesquisa INTEGER, senhaCanc TEXT, integracaoCaixa TEXT, usaFechamento TEXT`,
  produtos: `codInteiro INTEGER PRIMARY KEY, possuiOpcoes TEXT, fracionado TEXT, unidadeMedida TEXT,
    valor2 DOUBLE PRECISION, codBarras TEXT, descricao TEXT, valor DOUBLE PRECISION, qtdeAtual DOUBLE PRECISION,
    pesaproduto TEXT, exportabal TEXT, codSetor TEXT, qtdeMinAd INTEGER DEFAULT 0, qtdeMaxAd INTEGER DEFAULT 0`,
  produtoopcoes: `codigo TEXT PRIMARY KEY, descricao TEXT, valor DOUBLE PRECISION,
    possui_subopcoes TEXT, porta_impressora TEXT`,
  produtoopcoesad: `id INTEGER PRIMARY KEY AUTOINCREMENT, cod_opcao_prod TEXT, cod_interno TEXT,
    descricao_prod TEXT, cod_barras TEXT, descricao_opcao TEXT, flag TEXT, valor DOUBLE PRECISION,
    porta_impressora TEXT`,
  produtosubopcoes: 'codigo TEXT PRIMARY KEY, descricao TEXT, valor DOUBLE PRECISION',
  produtosubopcoesad: `id INTEGER PRIMARY KEY AUTOINCREMENT, cod_subopcao_prod TEXT,
    cod_opcao_prod TEXT, descricao_opcao TEXT, descricao_subopcao TEXT, valor DOUBLE PRECISION`,
  setor: `codSetor TEXT PRIMARY KEY, nomeSetor TEXT, porta1 TEXT, porta2 TEXT, idSetor INTEGER,
    dataAtualizacao TEXT, dataSincronizacao TEXT, gerarSync INTEGER, idEmpresa INTEGER, dtModificacao TEXT,
    hrModificacao TEXT, status TEXT, dataExclusao TEXT, ultimoUsuario TEXT, ultimaDataUsuario TEXT,
    ultimaHoraUsuario TEXT, vendaOnline TEXT`,
  funcionario: funcionarioColumns.join(', '),
} as const;

/** The CREATE TABLE statement of `table`, under the name `as` when given (a fresh table of the same layout). */
export function createTableStatement(table: string, as: string = table): string {
  const columns: string | undefined = (tableColumns as Record<string, string>)[table];
  if (columns === undefined) throw new DatabaseError(`Tabela desconhecida: ${table}`);
  return `CREATE TABLE ${as} (${columns})`;
}

/** The single owner of the local database file, its schema and its upgrade steps. */
export class DataBaseHelper {
  private static shared: DataBaseHelper | undefined;

  static get instance(): DataBaseHelper {
    DataBaseHelper.shared ??= new DataBaseHelper(defaultOpener);
    return DataBaseHelper.shared;
  }

  /** A helper over its own fresh in-memory database; `prepare` runs on it before the opening steps. */
  static forTesting(prepare?: DatabasePrepare): DataBaseHelper {
    return new DataBaseHelper(async () => {
      const db = await openMemoryDatabase();
      try {
        await prepare?.(db);
      } catch (error) {
        await db.close();
        throw error;
      }
      return db;
    });
  }

  /** A helper over another file of the browser's pool (upgrade checks on real files). */
  static onFile(file: string): DataBaseHelper {
    return new DataBaseHelper(() => openWorkerDatabase(file));
  }

  private handle: SqlDatabase | undefined;
  private opening: Promise<SqlDatabase> | undefined;
  private readonly openedListeners: OpenedListener[] = [];

  private constructor(private readonly opener: Opener) {}

  /** The one open handle, opened on first use; concurrent first calls share one opening, a failed one is retried. */
  get database(): Promise<SqlDatabase> {
    if (this.handle) return Promise.resolve(this.handle);
    this.opening ??= this.open().then(
      (db) => {
        this.handle = db;
        this.opening = undefined;
        for (const listener of this.openedListeners.splice(0)) runListener(listener, db);
        return db;
      },
      (error: unknown) => {
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  /**
   * Runs `listener` once, right after the file is first opened (at once when it already is); nobody waits
   * for it and its failure is its own.
   */
  onOpened(listener: OpenedListener): void {
    if (this.handle) runListener(listener, this.handle);
    else this.openedListeners.push(listener);
  }

  private async open(): Promise<SqlDatabase> {
    const db = await this.opener();
    try {
      const version = Number((await db.rawQuery('PRAGMA user_version'))[0]?.user_version ?? 0);
      if (version !== DATABASE_VERSION) {
        await db.transaction(async (tx) => {
          if (version === 0) await this._onCreate(tx, DATABASE_VERSION);
          else if (version >= 1 && version < DATABASE_VERSION)
            await this._onUpgrade(tx, version, DATABASE_VERSION);
          await tx.execute(`PRAGMA user_version = ${DATABASE_VERSION}`);
        });
      }
      return db;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  async _onCreate(db: SqlExecutor, _version: number): Promise<void> {
    for (const table of Object.keys(tableColumns)) await db.execute(createTableStatement(table));
  }

  async _onUpgrade(db: SqlExecutor, oldVersion: number, _newVersion: number): Promise<void> {
    if (oldVersion < 5) await this._adicionarCampoUsaFechamento(db);
    if (oldVersion < 6) await this._adicionarCamposLimitesAdicionaisProduto(db);
  }

  async _adicionarCampoUsaFechamento(db: SqlExecutor): Promise<void> {
    await adicionarColuna(db, 'configuracoes', "usaFechamento TEXT DEFAULT 'S'");
    await db.execute(
      "UPDATE configuracoes SET usaFechamento = 'S' WHERE usaFechamento IS NULL OR TRIM(usaFechamento) = ''",
    );
  }

  async _adicionarCamposLimitesAdicionaisProduto(db: SqlExecutor): Promise<void> {
    for (const column of ['qtdeMinAd INTEGER DEFAULT 0', 'qtdeMaxAd INTEGER DEFAULT 0']) {
      await adicionarColuna(db, 'produtos', column);
    }
    await db.execute('UPDATE produtos SET qtdeMinAd = 0 WHERE qtdeMinAd IS NULL');
    await db.execute('UPDATE produtos SET qtdeMaxAd = 0 WHERE qtdeMaxAd IS NULL');
  }
}

/**
 * Adds a column that an older file may lack. The one failure expected is the column being there already; any
 * other (a full disk, a locked or damaged file) stops the upgrade, whose transaction then rolls back, so the file
 * keeps its version instead of being marked upgraded without the column.
 */
async function adicionarColuna(db: SqlExecutor, tabela: string, definicao: string): Promise<void> {
  try {
    await db.execute(`ALTER TABLE ${tabela} ADD COLUMN ${definicao}`);
  } catch (error) {
    const texto = error instanceof Error ? error.message : String(error);
    if (/duplicate column name/i.test(texto)) return;
    const coluna = definicao.split(' ')[0];
    throw new DatabaseError(
      `Não foi possível atualizar o banco de dados local: a coluna ${coluna} não pôde ser criada na tabela ${tabela} (${texto}).`,
      { cause: error },
    );
  }
}
