/** The open-tickets page's two bottom tiles, filled by the body when it starts. */
export class BodyComandasAbertoController {
  alterarNrCallback: (() => void) | null = null;
  visualizarCallback: (() => void) | null = null;

  alterarNr(): void {
    this.alterarNrCallback?.();
  }

  visualizar(): void {
    this.visualizarCallback?.();
  }
}
