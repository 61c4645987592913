import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';
import { Utils } from '../../../utils/utils';

/** One open ticket of the ERP's list. */
export class ComandasModel {
  constructor(
    readonly COMANDA: string,
    readonly MESA: string,
    /** The ticket's employee as the ERP lists it. */
    readonly FUNCIONARIO: string,
    readonly NOME_CLIENTE: string,
    readonly TOTAL: number,
  ) {}

  /** The four texts must be JSON strings; a TOTAL that is no number in point notation fails. */
  static fromMap(map: Mapa): ComandasModel {
    const l = new LeitorCampos(map, rotuloRegistro('Comanda', map, 'COMANDA'));
    return new ComandasModel(
      l.textoObrigatorio('COMANDA'),
      l.textoObrigatorio('MESA'),
      l.textoObrigatorio('FUNCIONARIO'),
      l.textoObrigatorio('NOME_CLIENTE'),
      Utils.strtodouble(map.TOTAL),
    );
  }

  /** The same ticket under another number (after a renumbering). */
  comNumero(comanda: string): ComandasModel {
    return new ComandasModel(comanda, this.MESA, this.FUNCIONARIO, this.NOME_CLIENTE, this.TOTAL);
  }

  toJson(): { COMANDA: string; MESA: string; FUNCIONARIO: string; NOME_CLIENTE: string; TOTAL: number } {
    return {
      COMANDA: this.COMANDA,
      MESA: this.MESA,
      FUNCIONARIO: this.FUNCIONARIO,
      NOME_CLIENTE: this.NOME_CLIENTE,
      TOTAL: this.TOTAL,
    };
  }

  toString(): string {
    return `ComandasModel(${JSON.stringify(this.toJson())})`;
  }
}
