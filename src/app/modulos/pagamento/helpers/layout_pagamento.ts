/** Below this height (or with the keyboard open) the payment screen takes its compact layout. */
export const ALTURA_REGULAR = 740;
/** From this width the entry card puts its three controls in one row. */
export const LARGURA_UMA_LINHA = 680;

export interface LayoutPagamento {
  compacto: boolean;
  /** The compact upper area's height: a share of the available height, within 170 and 290. */
  alturaSuperior: number;
}

export function layoutPagamento(alturaDisponivel: number, tecladoAberto: boolean): LayoutPagamento {
  const parte = alturaDisponivel * (tecladoAberto ? 0.38 : 0.42);
  return {
    compacto: tecladoAberto || alturaDisponivel < ALTURA_REGULAR,
    alturaSuperior: Math.min(Math.max(parte, 170), 290),
  };
}
