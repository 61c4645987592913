/**
 * Overlapping loads of one list: only the load started last may write its answer (list, totals, error);
 * an earlier answer arriving later is dropped, so the list never mixes two answers or shows a stale one.
 */
export class CargaRecente {
  private ultima = 0;
  private rodando = false;

  /** Starts a load; returns its ticket. */
  iniciar(): number {
    this.rodando = true;
    return ++this.ultima;
  }

  /** True while the load started last runs. */
  get emCurso(): boolean {
    return this.rodando;
  }

  /** Ends a load; true when it is still the latest, so its answer may be written. */
  terminar(carga: number): boolean {
    if (carga !== this.ultima) return false;
    this.rodando = false;
    return true;
  }
}
