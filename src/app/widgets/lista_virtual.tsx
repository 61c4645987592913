import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useMemo, useRef } from 'react';

export interface ListaVirtualProps<T> {
  itens: readonly T[];
  /** The entry's identity: the same key keeps its card (and its entrance, once played); read once per list. */
  chave: (item: T, posicao: number) => string;
  render: (item: T, posicao: number) => ReactNode;
  /** A first guess of an entry's height; each entry is measured once drawn. */
  alturaEstimada: number;
  gap: number;
  padding: number;
  label?: string;
}

/**
 * A windowed list filling its parent: only the entries in view (and a few around) are drawn, so thousands of
 * products scroll like a dozen.
 */
export function ListaVirtual<T>({
  itens,
  chave,
  render,
  alturaEstimada,
  gap,
  padding,
  label,
}: ListaVirtualProps<T>) {
  const rolagem = useRef<HTMLDivElement>(null);
  const chaveAtual = useRef(chave);
  chaveAtual.current = chave;
  // One key function per list, each key read once: a new function would have the virtualizer lay out every
  // entry again on each draw, and it walks them all on each measurement.
  const chaveDaPosicao = useMemo(() => {
    const chaves: string[] = new Array(itens.length);
    return (i: number) => (chaves[i] ??= chaveAtual.current(itens[i]!, i));
  }, [itens]);
  const virtual = useVirtualizer({
    count: itens.length,
    getScrollElement: () => rolagem.current,
    estimateSize: () => alturaEstimada,
    getItemKey: chaveDaPosicao,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    overscan: 4,
  });
  return (
    <Box ref={rolagem} sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <Box
        role="list"
        aria-label={label}
        sx={{ position: 'relative', width: '100%' }}
        // a height in sx would be a new style rule for each total
        style={{ height: virtual.getTotalSize() }}
      >
        {virtual.getVirtualItems().map((v) => (
          // a plain element: the entries in view are drawn again on every scrolled frame
          // biome-ignore lint/a11y/useSemanticElements: an entry of a windowed list, placed by transform
          <div
            key={v.key}
            role="listitem"
            data-index={v.index}
            ref={virtual.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              padding: `0 ${padding}px`,
              transform: `translateY(${v.start}px)`,
            }}
          >
            {render(itens[v.index]!, v.index)}
          </div>
        ))}
      </Box>
    </Box>
  );
}
