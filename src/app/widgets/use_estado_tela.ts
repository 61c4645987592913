import { useEffect, useRef, useState } from 'react';

/**
 * A screen's logic object: made once with the screen, started once when it opens, disposed when it closes (and
 * not on later renders, such as the keyboard opening).
 */
export function useEstadoTela<T extends { dispose(): void }>(
  criar: () => T,
  iniciar: (estado: T) => void,
): T {
  const [estado] = useState(criar);
  const inicio = useRef(iniciar);
  useEffect(() => {
    inicio.current(estado);
    return () => estado.dispose();
  }, [estado]);
  return estado;
}
