/** Below this height (or with the keyboard open) the payment screen takes its compact layout. */
export const ALTURA_REGULAR = 740;
/** From this width the entry card puts its three controls in one row. */
export const LARGURA_UMA_LINHA = 680;

export interface LayoutPagamento {
  compacto: boolean;
}

export function layoutPagamento(alturaDisponivel: number, tecladoAberto: boolean): LayoutPagamento {
  return { compacto: tecladoAberto || alturaDisponivel < ALTURA_REGULAR };
}
