import { real } from '../../../utils/json_writer';
import type { ProdutosModel } from '../../produtos/models/produtos_model';

export interface LancarItemComandaCampos {
  qtde: number;
  vlrUnitario: number;
  vlrAdicional: number;
  vlrTotal: number;
  observacao: string;
  produto: ProdutosModel;
  deviceId: string | null;
}

/** One item of the pending ticket; never changed once appended. */
export class LancarItemComandaModel {
  readonly qtde: number;
  readonly vlrUnitario: number;
  /** All its add-on and sub-add-on line totals, not multiplied by the quantity. */
  readonly vlrAdicional: number;
  /** Quantity x unit price; add-ons not included. */
  readonly vlrTotal: number;
  readonly observacao: string;
  /** The item's own copy of the product and its chosen add-on lines. */
  readonly produto: ProdutosModel;
  readonly deviceId: string | null;

  constructor(c: LancarItemComandaCampos) {
    this.qtde = c.qtde;
    this.vlrUnitario = c.vlrUnitario;
    this.vlrAdicional = c.vlrAdicional;
    this.vlrTotal = c.vlrTotal;
    this.observacao = c.observacao;
    this.produto = c.produto;
    this.deviceId = c.deviceId;
  }

  /** The item's map in the launch payload; without an identifier the key "DEVICE_ID" is left out. */
  toJson(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      QTDE: real(this.qtde),
      VLR_UNITARIO: real(this.vlrUnitario),
      VLR_ADICIONAL: real(this.vlrAdicional),
      VLR_TOTAL: real(this.vlrTotal),
      OBSERVACAO: this.observacao,
      PRODUTO: this.produto.toJson(),
    };
    if (this.deviceId !== null) map.DEVICE_ID = this.deviceId;
    return map;
  }
}
