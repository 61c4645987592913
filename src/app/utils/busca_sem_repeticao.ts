/**
 * A search that a button and the keyboard's Enter both start. Asked again for the same terms while their
 * search runs (a double tap, a double Enter, both at once), it is ignored; other terms start at once, so the
 * button stays usable while a query runs, and the store keeps the answer of the search started last.
 */
export class BuscaSemRepeticao {
  private atual: { termos: string } | null = null;

  /** Runs `busca` for `termos` unless a search of the same terms runs; a failure ends the run. */
  async executar(termos: string, busca: () => Promise<unknown>): Promise<void> {
    if (this.atual?.termos === termos) return;
    const esta = { termos };
    this.atual = esta;
    try {
      await busca();
    } finally {
      if (this.atual === esta) this.atual = null;
    }
  }
}
