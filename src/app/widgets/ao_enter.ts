import type { KeyboardEvent } from 'react';

/**
 * A field's key handler that runs `acao` on Enter, the on-screen keyboard's action key (give the field
 * `enterKeyHint` to name it); an Enter that ends a composition of the keyboard only ends it.
 */
export function aoEnter(acao: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    acao();
  };
}
