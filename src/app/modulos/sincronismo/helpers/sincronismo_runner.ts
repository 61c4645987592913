import { errorText } from '../../../utils/error_text';

export type ResultadoSincronismo = { ok: true } | { ok: false; texto: string };

/**
 * Owner of the one synchronisation that may run in the app. It outlives the screen and its store: a store
 * created while a run is under way follows that run instead of starting another.
 */
export class SincronismoRunner {
  private atual: Promise<ResultadoSincronismo> | null = null;

  /** The run under way, if any. */
  get emAndamento(): Promise<ResultadoSincronismo> | null {
    return this.atual;
  }

  /** Starts `trabalho` unless a run is under way, in which case that run is returned and `trabalho` is dropped. */
  executar(trabalho: () => Promise<void>): Promise<ResultadoSincronismo> {
    if (this.atual) return this.atual;
    const run = (async (): Promise<ResultadoSincronismo> => {
      // Yield first so that `atual` is set before the `finally` below can clear it.
      await null;
      try {
        await trabalho();
        return { ok: true };
      } catch (error) {
        return { ok: false, texto: errorText(error) };
      } finally {
        this.atual = null;
      }
    })();
    this.atual = run;
    return run;
  }
}

export const sincronismoRunner = new SincronismoRunner();
