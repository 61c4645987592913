import { addDecimal, sumDecimal } from '../../../utils/decimal';
import { real, writeJson } from '../../../utils/json_writer';
import type { LancarItemComandaModel } from './lancar_item_comanda_model';

export interface LancarComandaCampos {
  comanda: string;
  mesa: string;
  cliente: string;
  funcionario: string;
  taxaServico: number;
}

/** The pending ticket: built on the device, sent whole as the launch payload. */
export class LancarComandaModel {
  comanda: string;
  mesa: string;
  cliente: string;
  /** `totalProdutos` + `totalAdicional`; the service percentage is not part of it. */
  total = 0;
  funcionario: string;
  /** The ERP's service percentage when the ticket was made. */
  taxaServico: number;
  totalAdicional = 0;
  totalProdutos = 0;
  readonly itens: LancarItemComandaModel[] = [];

  constructor(c: LancarComandaCampos) {
    this.comanda = c.comanda;
    this.mesa = c.mesa;
    this.cliente = c.cliente;
    this.funcionario = c.funcionario;
    this.taxaServico = c.taxaServico;
  }

  /** Appends an item and adds it to the running totals. */
  adicionarItem(item: LancarItemComandaModel): void {
    this.itens.push(item);
    this.totalAdicional = addDecimal(this.totalAdicional, item.vlrAdicional);
    this.totalProdutos = addDecimal(this.totalProdutos, item.vlrTotal);
    this.total = addDecimal(this.total, addDecimal(item.vlrTotal, item.vlrAdicional));
  }

  /** Removes the item at `index` and recomputes the totals from the rest. */
  removerItem(index: number): void {
    if (index < 0 || index >= this.itens.length) return;
    this.itens.splice(index, 1);
    this.recalcularTotais();
  }

  recalcularTotais(): void {
    this.totalAdicional = sumDecimal(this.itens.map((i) => i.vlrAdicional));
    this.totalProdutos = sumDecimal(this.itens.map((i) => i.vlrTotal));
    this.total = addDecimal(this.totalProdutos, this.totalAdicional);
  }

  toJson(): Record<string, unknown> {
    return {
      MESA: this.mesa,
      COMANDA: this.comanda,
      CLIENTE: this.cliente,
      TOTAL: real(this.total),
      FUNCIONARIO: this.funcionario,
      TAXA_SERVICO: real(this.taxaServico),
      ITENS: this.itens.map((item) => item.toJson()),
    };
  }

  /** The launch payload's text: the ticket as it stands now. */
  toJsonText(): string {
    return writeJson(this.toJson());
  }
}
