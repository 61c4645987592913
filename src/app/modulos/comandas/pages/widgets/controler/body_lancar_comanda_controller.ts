import { action, makeObservable, observable } from 'mobx';

/** The launch page's bottom tiles and the sending state that greys "Enviar". */
export class BodyLancarComandaController {
  onItens: (() => void) | null = null;
  onMais: (() => void) | null = null;
  onEnviar: (() => void) | null = null;
  /** A send is being prepared or is running. */
  isEnviando = false;
  isDisposed = false;

  constructor() {
    makeObservable<BodyLancarComandaController, 'setEnviando'>(this, {
      isEnviando: observable,
      setEnviando: action('BodyLancarComandaController.setEnviando'),
    });
  }

  itens(): void {
    this.onItens?.();
  }

  mais(): void {
    this.onMais?.();
  }

  enviar(): void {
    this.onEnviar?.();
  }

  /** Takes the sending state; false when a send is already under way or the page is gone. */
  tryDisableEnviar(): boolean {
    if (this.isDisposed || this.isEnviando) return false;
    this.setEnviando(true);
    return true;
  }

  enableEnviar(): void {
    if (!this.isDisposed && this.isEnviando) this.setEnviando(false);
  }

  dispose(): void {
    this.isDisposed = true;
  }

  private setEnviando(value: boolean): void {
    this.isEnviando = value;
  }
}
