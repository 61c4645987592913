import { lerDataHoraIso } from '../../../utils/data_hora';
import {
  LeitorCampos,
  type Mapa,
  RegistroInvalidoException,
  rotuloRegistro,
} from '../../../utils/leitor_campos';
import { flagFila } from './flag_fila';

/** One row of the waiting-list query. The row carries no status. */
export class ConsFilaEsperaModel {
  constructor(
    readonly ID: number,
    readonly CLIENTE: string,
    readonly DATA: Date,
    readonly HORA: string,
    readonly AMBIENTES: string,
    readonly QTDE_PESSOAS: number,
    readonly QTDE_CRIANCAS: number,
    readonly PET: boolean,
    readonly OUTROS: boolean,
    readonly PREFERENCIAL: boolean,
  ) {}

  /** Strict: one key missing or of another JSON type, or a "DATA" that is no ISO date, fails the read. */
  static fromMap(mapa: Mapa): ConsFilaEsperaModel {
    const rotulo = rotuloRegistro('Fila de espera', mapa, 'ID');
    const leitor = new LeitorCampos(mapa, rotulo);
    const id = leitor.codigoInteiro('ID');
    const cliente = leitor.textoObrigatorio('CLIENTE');
    const textoData = leitor.textoObrigatorio('DATA');
    const data = lerDataHoraIso(textoData);
    if (data === null) {
      throw new RegistroInvalidoException(
        `${rotulo}: campo "DATA" inválido: ${JSON.stringify(textoData)} (esperado data ISO, como 2024-03-05)`,
      );
    }
    return new ConsFilaEsperaModel(
      id,
      cliente,
      data,
      leitor.textoObrigatorio('HORA'),
      leitor.textoObrigatorio('AMBIENTES'),
      leitor.codigoInteiro('QTDE_PESSOAS'),
      leitor.codigoInteiro('QTDE_CRIANCAS'),
      flagFila(mapa.PET),
      flagFila(mapa.OUTROS),
      flagFila(mapa.PREFERENCIAL),
    );
  }

  toJson() {
    return {
      ID: this.ID,
      CLIENTE: this.CLIENTE,
      DATA: this.DATA,
      HORA: this.HORA,
      AMBIENTES: this.AMBIENTES,
      QTDE_PESSOAS: this.QTDE_PESSOAS,
      QTDE_CRIANCAS: this.QTDE_CRIANCAS,
      PET: this.PET,
      OUTROS: this.OUTROS,
      PREFERENCIAL: this.PREFERENCIAL,
    };
  }

  toString(): string {
    return `ConsFilaEsperaModel(${JSON.stringify(this.toJson())})`;
  }
}
