import { LeitorCampos, rotuloRegistro } from '../../../utils/leitor_campos';
import type { TabelaSincronizada } from '../../../utils/lista_sync';
import { isNoPassword, isPasswordDigest, PasswordHasher } from '../../../utils/password_digest';
import { textOf } from '../../../utils/utils';
import { FUNCIONARIO_COLUMNS } from '../../configuracoes/models/funcionario_columns';

type ColumnType = (typeof FUNCIONARIO_COLUMNS)[number]['type'];
export type FuncionarioRow = Record<string, string | number | null>;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function readValue(
  campos: LeitorCampos,
  type: ColumnType,
  name: string,
  value: unknown,
): string | number | null {
  if (isAbsent(value)) return null;
  switch (type) {
    case 'INTEGER':
      return campos.inteiroOpcional(name);
    case 'REAL':
      return campos.realOpcional(name);
    default:
      return textOf(value);
  }
}

/** How a list is read: the synchronisation reads strictly, so that an unreadable code fails instead of becoming 0. */
export interface LeituraFuncionario {
  estrito?: boolean;
}

/**
 * One operator, one field per key of the ERP's list and column of the local table.
 * `SENHA` only ever holds a password digest: a model read from the ERP gets the
 * digest of the password it arrived with (`fromErp`), so no clear password stays
 * in memory, and a model read from a local row holds the row's digest.
 */
export class FuncionarioModel {
  COD_FUNC = 0;
  ID_FUNCIONARIO: number | null = null;
  ID_EMPRESA: number | null = null;
  NOME_FUNC: string | null = null;
  USUARIO: string | null = null;
  SENHA: string | null = null;
  RG: string | null = null;
  CPF: string | null = null;
  RESERVISTA: string | null = null;
  CNH: string | null = null;
  PIS: string | null = null;
  DATA_NASC: string | null = null;
  LOGRADOURO: string | null = null;
  NRO: number | null = null;
  BAIRRO: string | null = null;
  CIDADE: string | null = null;
  CEP: string | null = null;
  UF: string | null = null;
  TEL: string | null = null;
  CEL: string | null = null;
  NOMEPAI: string | null = null;
  NOMEMAE: string | null = null;
  FILHO1: string | null = null;
  FILHO2: string | null = null;
  FILHO3: string | null = null;
  DTFILHO1: string | null = null;
  DTFILHO2: string | null = null;
  DTFILHO3: string | null = null;
  TURNO: string | null = null;
  SALARIO: number | null = null;
  ADMISSAO: string | null = null;
  DEMISSAO: string | null = null;
  CARGO: string | null = null;
  ABRIRCAIXA: string | null = null;
  FECHACAIXA: string | null = null;
  CANCITEM: string | null = null;
  CANCCUPOM: string | null = null;
  DESCONTO: string | null = null;
  ACRESCRIMO: string | null = null;
  SANGRIA: string | null = null;
  ENTRADA: string | null = null;
  TROCA: string | null = null;
  RECEBCREDIARIO: string | null = null;
  EXCLUIPARCCRED: string | null = null;
  EXCLUIRCONVENIO: string | null = null;
  IMPRELATORIOS: string | null = null;
  TROCAPRECO: string | null = null;
  LIBCREDCLI: string | null = null;
  ABRGAV: string | null = null;
  DESPESA: string | null = null;
  SDCAIXA: string | null = null;
  CARTEIRAPROFISSIONAL: string | null = null;
  CONJUGE: string | null = null;
  CONTASALARIO: string | null = null;
  BANCOSALARIO: string | null = null;
  AGSALARIO: string | null = null;
  OBSERVACAO: string | null = null;
  RETIRAR_JUROS_CREDIARIO: string | null = null;
  CONSULTA_CONVENIO: string | null = null;
  DT_MODIFICACAO: string | null = null;
  C_CUSTO: string | null = null;
  NOME_C_CUSTO: string | null = null;
  PEDIDO_COMPRA_FAD: string | null = null;
  CONSULTA_VENDA_FAD: string | null = null;
  COMISSAO: number | null = null;
  CONVENIO_FUNCIONARIO: string | null = null;
  PESQ_PROD_FAD: string | null = null;
  SENHA_TROCA_DESCR_PROD: string | null = null;
  FUNCOES_ESPICIAL_CX: string | null = null;
  VALE_TRANSP: number | null = null;
  PREMIO: number | null = null;
  INATIVAR_FUNC: string | null = null;
  DATA_ATUALIZACAO: string | null = null;
  DATA_SINCRONIZACAO: string | null = null;
  GERAR_SYNC: number | null = null;
  HR_MODIFICACAO: string | null = null;
  STATUS: string | null = null;
  DATA_EXCLUSAO: string | null = null;
  ULTIMO_USUARIO: string | null = null;
  ULTIMA_DATA_USUARIO: string | null = null;
  ULTIMA_HORA_USUARIO: string | null = null;
  EMAIL: string | null = null;
  DESCONTO_ESPECIAL: string | null = null;
  FOTO: string | null = null;

  /**
   * Reads an ERP element or a local row as it stands; a REAL key holding a text that is no number fails, naming
   * the operator and the field. Strictly, so does a COD_FUNC that reads as no whole number (else it counts as 0).
   */
  static fromMap(
    map: Record<string, unknown>,
    { estrito = false }: LeituraFuncionario = {},
  ): FuncionarioModel {
    const campos = new LeitorCampos(map, rotuloRegistro('Funcionário', map, 'COD_FUNC', 'USUARIO'));
    const model = new FuncionarioModel();
    const fields = model as unknown as Record<string, string | number | null>;
    for (const { name, type } of FUNCIONARIO_COLUMNS) {
      const key = name === 'ID_FUNCIONARIO' && isAbsent(map[name]) ? 'ID_FUNC' : name;
      fields[name] = readValue(campos, type, key, map[key]);
    }
    model.COD_FUNC = estrito
      ? campos.inteiroObrigatorio('COD_FUNC')
      : (campos.inteiroOpcional('COD_FUNC') ?? 0);
    return model;
  }

  /**
   * Reads an element of the ERP's list; its password is replaced by a salted digest
   * before the model is handed out, by `senhas`: the elements of one list share it,
   * and with it their salt. An absent or empty password stays absent.
   */
  static async fromErp(
    map: Record<string, unknown>,
    senhas: PasswordHasher = new PasswordHasher(),
    leitura: LeituraFuncionario = {},
  ): Promise<FuncionarioModel> {
    const model = FuncionarioModel.fromMap({ ...map, SENHA: null }, leitura);
    const clear = isAbsent(map.SENHA) ? null : textOf(map.SENHA);
    model.SENHA = isNoPassword(clear) ? null : await senhas.hash(clear);
    return model;
  }

  /** The local row, the 84 keys in table order. Only a digest goes into SENHA. */
  toJson(): FuncionarioRow {
    const fields = this as unknown as Record<string, string | number | null>;
    const row: FuncionarioRow = {};
    for (const { name } of FUNCIONARIO_COLUMNS) row[name] = fields[name] ?? null;
    row.COD_FUNC = this.COD_FUNC;
    row.SENHA = isPasswordDigest(this.SENHA) ? this.SENHA : null;
    return row;
  }

  toString(): string {
    return `FuncionarioModel(COD_FUNC: ${this.COD_FUNC}, USUARIO: ${this.USUARIO ?? 'null'})`;
  }
}

/** Table "funcionario" (operators) as the synchronisation fills it: the passwords are hashed as the list is read. */
export const TABELA_FUNCIONARIO: TabelaSincronizada<FuncionarioModel> = {
  tabela: 'funcionario',
  caminho: 'Trevano/GetSyncFuncionario/',
  colunas: FUNCIONARIO_COLUMNS.map((c) => c.name),
  // one element with a salt of its own; the repository reads a whole list with one salt for all
  ler: (mapa) => FuncionarioModel.fromErp(mapa, new PasswordHasher(), { estrito: true }),
  // toJson gives the columns in table order
  linha: (registro) => Object.values(registro.toJson()),
};
