import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { AppColors, withOpacity } from '../../../../utils/design_tokens';

/** The style sheet of the stripe cards (class "cfx"); their colour is the element's "--cor". */
export const estilosFaixa = {
  '.cfx': {
    position: 'relative',
    overflow: 'hidden',
    padding: '12px 12px 12px 16px',
    borderRadius: 18,
    backgroundColor: AppColors.surface,
    border: `1px solid ${AppColors.lightBorder}`,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    // a card out of view is not laid out until it scrolls near
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 160px',
  },
  '.cfx[aria-current="true"]': {
    backgroundColor: withOpacity(AppColors.primary, 0.04),
    borderColor: AppColors.primary,
  },
  '.cfx-toque': { cursor: 'pointer', userSelect: 'none' },
  '.cfx-faixa': { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: 'var(--cor)' },
} as const;

export function EstilosFaixa() {
  return <GlobalStyles styles={estilosFaixa} />;
}

/** A list card with a coloured stripe along its left edge; a selected one takes the accent border and tint. */
export function CartaoFaixa({
  cor,
  selecionado = false,
  children,
  ...attrs
}: { cor: string; selecionado?: boolean; children: ReactNode } & HTMLAttributes<HTMLDivElement>) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the entry sits in its animated wrapper, where no li may stand
    <div
      role="listitem"
      {...attrs}
      aria-current={selecionado ? 'true' : undefined}
      className={attrs.onClick ? 'cfx cfx-toque' : 'cfx'}
      style={{ '--cor': cor } as CSSProperties}
    >
      <div className="cfx-faixa" />
      {children}
    </div>
  );
}
