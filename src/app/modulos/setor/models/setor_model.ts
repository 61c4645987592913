import type { SqlValue } from '../../../../platform/sqlite';
import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';
import { tabelaDoModelo } from '../../../utils/lista_sync';
import { classeRegistro } from '../../../utils/registro';

export interface SetorCampos {
  codSetor: string;
  nomeSetor: string;
  porta1: string;
  porta2: string;
  idSetor: number;
  dataAtualizacao: string;
  dataSincronizacao: string | null;
  gerarSync: number;
  idEmpresa: number;
  dtModificacao: string;
  hrModificacao: string;
  status: string;
  dataExclusao: string | null;
  ultimoUsuario: string;
  ultimaDataUsuario: string;
  ultimaHoraUsuario: string;
  vendaOnline: string;
}

type Chaves = Record<keyof SetorCampos, string>;

const chavesErp: Chaves = {
  codSetor: 'CODSETOR',
  nomeSetor: 'NOMESETOR',
  porta1: 'PORTA1',
  porta2: 'PORTA2',
  idSetor: 'ID_SETOR',
  dataAtualizacao: 'DATA_ATUALIZACAO',
  dataSincronizacao: 'DATA_SINCRONIZACAO',
  gerarSync: 'GERAR_SYNC',
  idEmpresa: 'ID_EMPRESA',
  dtModificacao: 'DT_MODIFICACAO',
  hrModificacao: 'HR_MODIFICACAO',
  status: 'STATUS',
  dataExclusao: 'DATA_EXCLUSAO',
  ultimoUsuario: 'ULTIMO_USUARIO',
  ultimaDataUsuario: 'ULTIMA_DATA_USUARIO',
  ultimaHoraUsuario: 'ULTIMA_HORA_USUARIO',
  vendaOnline: 'VENDA_ONLINE',
};

/** The columns of table "setor" are the field names, in the table's order. */
const colunas = Object.keys(chavesErp) as (keyof SetorCampos)[];
const chavesLocais = Object.fromEntries(colunas.map((c) => [c, c])) as Chaves;

function ler(map: Mapa, k: Chaves): SetorCampos {
  const l = new LeitorCampos(map, rotuloRegistro('Setor', map, k.codSetor));
  return {
    codSetor: l.textoOuVazio(k.codSetor),
    nomeSetor: l.textoOuVazio(k.nomeSetor),
    porta1: l.qualquerComoTexto(k.porta1),
    porta2: l.qualquerComoTexto(k.porta2),
    idSetor: l.inteiroOuZero(k.idSetor),
    dataAtualizacao: l.textoOuVazio(k.dataAtualizacao),
    dataSincronizacao: l.textoOpcional(k.dataSincronizacao),
    gerarSync: l.inteiroOuZero(k.gerarSync),
    idEmpresa: l.inteiroOuZero(k.idEmpresa),
    dtModificacao: l.textoOuVazio(k.dtModificacao),
    hrModificacao: l.qualquerComoTexto(k.hrModificacao),
    status: l.qualquerComoTexto(k.status),
    dataExclusao: l.textoOpcional(k.dataExclusao),
    ultimoUsuario: l.textoOuVazio(k.ultimoUsuario),
    ultimaDataUsuario: l.textoOuVazio(k.ultimaDataUsuario),
    ultimaHoraUsuario: l.qualquerComoTexto(k.ultimaHoraUsuario),
    vendaOnline: l.qualquerComoTexto(k.vendaOnline),
  };
}

/** A sector of the catalogue. */
export class SetorModel extends classeRegistro<SetorCampos>() {
  /** The columns of table "setor", in the table's order; `toRow` gives the values in this order. */
  static readonly columns: readonly string[] = colunas;

  /** One object of the ERP's sector download. */
  static fromMap(map: Mapa): SetorModel {
    return new SetorModel(ler(map, chavesErp));
  }

  /** One row of table "setor". */
  static fromMap2(row: Mapa): SetorModel {
    return new SetorModel(ler(row, chavesLocais));
  }

  /** The row map of table "setor": the 17 columns in the table's order, absent dates as NULL. */
  toJson(): Record<string, SqlValue> {
    return Object.fromEntries(colunas.map((c) => [c, this[c]]));
  }

  toRow(): SqlValue[] {
    return colunas.map((c) => this[c]);
  }

  toString(): string {
    return `SetorModel(${this.codSetor}, ${this.nomeSetor})`;
  }
}

/** Table "setor" (sectors) as the synchronisation fills it. */
export const TABELA_SETOR = tabelaDoModelo('setor', 'Trevano/GetSyncSetor/', SetorModel);
