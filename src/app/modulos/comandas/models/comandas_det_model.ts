import { type JsonReal, real } from '../../../utils/json_writer';
import { LeitorCampos, type Mapa, rotuloRegistro } from '../../../utils/leitor_campos';
import { classeRegistro } from '../../../utils/registro';
import { Utils } from '../../../utils/utils';

export interface ComandasDetCampos {
  /** Product code. */
  COD_INTERNO: number;
  /** The ticket's table; may be empty or blank. */
  MESA: string;
  COMANDA: string;
  /** Item number within the ticket. */
  ITEM: number;
  DESCRICAO: string;
  QTDE: number;
  VAL_UNIT: number;
  /** Value of the item's add-ons. */
  VLR_ADICIONAL: number;
  VAL_TOTAL: number;
  // Ticket-level values the ERP repeats on every row; 0 means not given.
  GER_TAXASERVICO: number;
  GER_PRODUTOS: number;
  GER_TOTAL: number;
  GER_ADICIONAL: number;
  /** Print mark, kept on the device only: the waiter wants this item printed. */
  IMPRIMIR: boolean;
}

/** One launched item of a ticket, with the ticket's overall totals. */
export class ComandasDetModel extends classeRegistro<Readonly<ComandasDetCampos>>() {
  /**
   * The three texts must be JSON strings; the numbers go through `Utils` (absent gives 0, a text that is not
   * a number fails). A JSON 12.0 arrives as 12 and reads as the integer. An IMPRIMIR key is never read.
   */
  static fromMap(map: Mapa): ComandasDetModel {
    const l = new LeitorCampos(map, rotuloRegistro('Item da comanda', map, 'COMANDA', 'ITEM'));
    return new ComandasDetModel({
      COD_INTERNO: Utils.strtoint(map.COD_INTERNO),
      MESA: l.textoObrigatorio('MESA'),
      COMANDA: l.textoObrigatorio('COMANDA'),
      ITEM: Utils.strtoint(map.ITEM),
      DESCRICAO: l.textoObrigatorio('DESCRICAO'),
      QTDE: Utils.strtodouble(map.QTDE),
      VAL_UNIT: Utils.strtodouble(map.VAL_UNIT),
      VLR_ADICIONAL: Utils.strtodouble(map.VLR_ADICIONAL),
      VAL_TOTAL: Utils.strtodouble(map.VAL_TOTAL),
      GER_TAXASERVICO: Utils.strtodouble(map.GER_TAXASERVICO),
      GER_PRODUTOS: Utils.strtodouble(map.GER_PRODUTOS),
      GER_TOTAL: Utils.strtodouble(map.GER_TOTAL),
      GER_ADICIONAL: Utils.strtodouble(map.GER_ADICIONAL),
      IMPRIMIR: false,
    });
  }

  /** The same item with another print mark. */
  comImprimir(imprimir: boolean): ComandasDetModel {
    return new ComandasDetModel({ ...this, IMPRIMIR: imprimir });
  }

  /** Whether `outro` is the same item of the same ticket: (COMANDA, ITEM, COD_INTERNO). */
  mesmoItem(outro: ComandasDetModel): boolean {
    return (
      this.COMANDA === outro.COMANDA && this.ITEM === outro.ITEM && this.COD_INTERNO === outro.COD_INTERNO
    );
  }

  /** The card's identity: COMANDA-ITEM-COD_INTERNO. */
  get chave(): string {
    return `${this.COMANDA}-${this.ITEM}-${this.COD_INTERNO}`;
  }

  /** One element of the print payload: VAL_TOTAL before VLR_ADICIONAL, the reals written as reals. */
  toJson(): Record<string, number | string | boolean | JsonReal> {
    return {
      COD_INTERNO: this.COD_INTERNO,
      MESA: this.MESA,
      COMANDA: this.COMANDA,
      ITEM: this.ITEM,
      DESCRICAO: this.DESCRICAO,
      QTDE: real(this.QTDE),
      VAL_UNIT: real(this.VAL_UNIT),
      VAL_TOTAL: real(this.VAL_TOTAL),
      VLR_ADICIONAL: real(this.VLR_ADICIONAL),
      GER_TAXASERVICO: real(this.GER_TAXASERVICO),
      GER_PRODUTOS: real(this.GER_PRODUTOS),
      GER_TOTAL: real(this.GER_TOTAL),
      GER_ADICIONAL: real(this.GER_ADICIONAL),
      IMPRIMIR: this.IMPRIMIR,
    };
  }

  toString(): string {
    return `ComandasDetModel(${this.chave}, ${this.DESCRICAO}, IMPRIMIR: ${this.IMPRIMIR})`;
  }
}
