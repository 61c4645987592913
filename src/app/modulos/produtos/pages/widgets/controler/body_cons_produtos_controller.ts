import { action, makeObservable, observable } from 'mobx';

/** The product screen's bottom tiles reach its body through these; an unset callback does nothing. */
export class BodyConsProdutosController {
  onItens: (() => void) | null = null;
  onLerBarras: (() => void) | null = null;
  onEnviar: (() => void) | null = null;
  /** The title-bar arrow and the back key. */
  onVoltar: (() => void) | null = null;
  /** This screen's own send runs, from the tap until its outcome shows: the screen is shut meanwhile. */
  isEnviando = false;

  constructor() {
    makeObservable(this, {
      isEnviando: observable,
      setEnviando: action('BodyConsProdutosController.setEnviando'),
    });
  }

  itens(): void {
    this.onItens?.();
  }

  lerBarras(): void {
    this.onLerBarras?.();
  }

  enviar(): void {
    this.onEnviar?.();
  }

  voltar(): void {
    this.onVoltar?.();
  }

  setEnviando(value: boolean): void {
    this.isEnviando = value;
  }
}
