import { useLayoutEffect, useRef, useState } from 'react';

/** The content box of the element under `ref` (padding excluded), followed as it resizes. */
export function useMedida<E extends HTMLElement = HTMLDivElement>() {
  const ref = useRef<E>(null);
  const [medida, setMedida] = useState({ largura: 0, altura: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const medir = () => {
      const estilo = getComputedStyle(el);
      const largura =
        el.clientWidth - Number.parseFloat(estilo.paddingLeft) - Number.parseFloat(estilo.paddingRight);
      const altura =
        el.clientHeight - Number.parseFloat(estilo.paddingTop) - Number.parseFloat(estilo.paddingBottom);
      setMedida((m) => (m.largura === largura && m.altura === altura ? m : { largura, altura }));
    };
    medir();
    const observer = new ResizeObserver(medir);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, ...medida };
}
