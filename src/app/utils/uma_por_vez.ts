/**
 * A screen's actions that must not overlap: while one run lasts (its delay, dialogs, request or pushed route),
 * another call is ignored, so a double tap acts once.
 */
export class UmaPorVez {
  private rodando = false;

  get emCurso(): boolean {
    return this.rodando;
  }

  /** Runs `acao` unless a run is under way; never fails (a failure ends the run). */
  async executar(acao: () => Promise<unknown> | unknown): Promise<void> {
    if (this.rodando) return;
    this.rodando = true;
    try {
      await acao();
    } finally {
      this.rodando = false;
    }
  }
}
