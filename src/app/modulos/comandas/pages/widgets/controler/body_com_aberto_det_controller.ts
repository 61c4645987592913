/** The ticket-details page's bottom tiles, filled by the body when it starts. */
export class BodyComAbertoDetController {
  imprimirCallback: (() => void) | null = null;
  lancarItensCallback: (() => void) | null = null;
  pagarCallback: (() => void) | null = null;
  imprimirPreContaCallback: (() => void) | null = null;

  imprimir(): void {
    this.imprimirCallback?.();
  }

  lancarItens(): void {
    this.lancarItensCallback?.();
  }

  pagar(): void {
    this.pagarCallback?.();
  }

  imprimirPreConta(): void {
    this.imprimirPreContaCallback?.();
  }
}
