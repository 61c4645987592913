import { useRef } from 'react';

/** Two taps on the same element within this time are a double tap. */
export const DUPLO_TOQUE_MS = 300;

/** A tap handler that runs `acao` on the second of two taps within 300 ms; a third tap starts anew. */
export function useDuploToque(acao: () => void): () => void {
  const ultimo = useRef<number | null>(null);
  return () => {
    const agora = Date.now();
    if (ultimo.current !== null && agora - ultimo.current <= DUPLO_TOQUE_MS) {
      ultimo.current = null;
      acao();
    } else {
      ultimo.current = agora;
    }
  };
}
