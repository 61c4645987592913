import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';
import { flagFila } from './flag_fila';

/** One waiting-list entry, loaded for editing and saved from the entry screen; a new one has the ID -1. */
export class LancFilaEsperaModel {
  constructor(
    readonly ID: number,
    /** The attendant's name as typed. */
    readonly FUNCIONARIO: string,
    readonly CLIENTE: string,
    readonly QTDE_PESSOAS: number,
    readonly QTDE_CRIANCAS: number,
    /** The name of the chosen environment. */
    readonly AMBIENTES: string,
    readonly PET: boolean,
    readonly PREFERENCIAL: boolean,
    readonly OUTROS: boolean,
  ) {}

  /** Strict: one key missing or of another JSON type fails the read. */
  static fromMap(mapa: Mapa): LancFilaEsperaModel {
    const leitor = new LeitorCampos(mapa, rotuloRegistro('Lançamento da fila', mapa, 'ID'));
    return new LancFilaEsperaModel(
      leitor.codigoInteiro('ID'),
      leitor.textoObrigatorio('FUNCIONARIO'),
      leitor.textoObrigatorio('CLIENTE'),
      leitor.codigoInteiro('QTDE_PESSOAS'),
      leitor.codigoInteiro('QTDE_CRIANCAS'),
      leitor.textoObrigatorio('AMBIENTES'),
      flagFila(mapa.PET),
      flagFila(mapa.PREFERENCIAL),
      flagFila(mapa.OUTROS),
    );
  }

  /** The ERP's key order, which differs from the reader's; the flags go back as JSON booleans. */
  toJson() {
    return {
      ID: this.ID,
      CLIENTE: this.CLIENTE,
      FUNCIONARIO: this.FUNCIONARIO,
      QTDE_PESSOAS: this.QTDE_PESSOAS,
      QTDE_CRIANCAS: this.QTDE_CRIANCAS,
      AMBIENTES: this.AMBIENTES,
      PET: this.PET,
      OUTROS: this.OUTROS,
      PREFERENCIAL: this.PREFERENCIAL,
    };
  }

  toString(): string {
    return `LancFilaEsperaModel(${JSON.stringify(this.toJson())})`;
  }
}
