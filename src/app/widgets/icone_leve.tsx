import type { ReactElement } from 'react';

/**
 * Icons for long lists. A Material icon is a styled component: hundreds of them take a noticeable time to draw.
 * The sprite draws each icon once, hidden; `IconeLeve` then shows it through an SVG `<use>`, a plain element
 * that takes the colour of its text.
 */
export function SpriteIcones({ icones }: { icones: Record<string, ReactElement> }) {
  return (
    <svg aria-hidden="true" style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }}>
      {Object.entries(icones).map(([id, icone]) => (
        <symbol key={id} id={`icone-${id}`} viewBox="0 0 24 24">
          {icone}
        </symbol>
      ))}
    </svg>
  );
}

export function IconeLeve({ id, tamanho }: { id: string; tamanho: number }) {
  return (
    <svg aria-hidden="true" width={tamanho} height={tamanho} viewBox="0 0 24 24" style={{ flex: 'none' }}>
      <use href={`#icone-${id}`} />
    </svg>
  );
}
