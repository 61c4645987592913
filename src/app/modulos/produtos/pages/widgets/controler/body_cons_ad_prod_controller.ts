/** The add-on screen's bottom tiles reach its body through these; an unset callback does nothing. */
export class BodyConsAdProdController {
  onSelTodos: (() => void) | null = null;
  onDesTodos: (() => void) | null = null;
  onConfirmar: (() => void) | null = null;

  selTodos(): void {
    this.onSelTodos?.();
  }

  desTodos(): void {
    this.onDesTodos?.();
  }

  confirmar(): void {
    this.onConfirmar?.();
  }
}

/** The sub-add-on screen's tiles: the same three. */
export class BodyConsSubAdProdController extends BodyConsAdProdController {}
