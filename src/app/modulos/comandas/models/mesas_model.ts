import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';
import { Utils } from '../../../utils/utils';

/** One table of the table map, its values exactly as sent. */
export class MesasModel {
  constructor(
    readonly MESA: string,
    /** "L", "O", "R", "A", or any other text; compared case-sensitively. */
    readonly STATUS_MESA: string,
    readonly CLIENTE_RESERVA: string,
    readonly NOME_AMBIENTE: string,
  ) {}

  /**
   * MESA and STATUS_MESA must be texts; the optional texts may be absent or null. COD_AMBIENTE (a whole number)
   * and TELEFONE (a text) are checked but not kept.
   */
  static fromMap(map: Mapa): MesasModel {
    const l = new LeitorCampos(map, rotuloRegistro('Mesa', map, 'MESA'));
    const mesa = l.textoObrigatorio('MESA');
    const status = l.textoObrigatorio('STATUS_MESA');
    Utils.strtoint(map.COD_AMBIENTE);
    const cliente = l.textoOuVazio('CLIENTE_RESERVA');
    l.textoOpcional('TELEFONE');
    return new MesasModel(mesa, status, cliente, l.textoOuVazio('NOME_AMBIENTE'));
  }

  toJson(): Record<string, string> {
    return {
      MESA: this.MESA,
      STATUS_MESA: this.STATUS_MESA,
      CLIENTE_RESERVA: this.CLIENTE_RESERVA,
      NOME_AMBIENTE: this.NOME_AMBIENTE,
    };
  }

  toString(): string {
    return `MesasModel(${JSON.stringify(this.toJson())})`;
  }
}
