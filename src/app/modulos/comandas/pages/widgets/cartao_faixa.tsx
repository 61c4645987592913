import Box from '@mui/material/Box';
import type { HTMLAttributes, ReactNode } from 'react';
import { AppColors, withOpacity } from '../../../../utils/design_tokens';

/** A list card with a coloured stripe along its left edge; a selected one takes the accent border and tint. */
export function CartaoFaixa({
  cor,
  selecionado = false,
  children,
  ...attrs
}: { cor: string; selecionado?: boolean; children: ReactNode } & HTMLAttributes<HTMLDivElement> & {
    'data-status'?: string;
  }) {
  return (
    <Box
      role="listitem"
      {...attrs}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        p: 1.5,
        pl: 2,
        borderRadius: '18px',
        backgroundColor: selecionado ? withOpacity(AppColors.primary, 0.04) : AppColors.surface,
        border: `1px solid ${selecionado ? AppColors.primary : AppColors.lightBorder}`,
        cursor: attrs.onClick ? 'pointer' : undefined,
        userSelect: attrs.onClick ? 'none' : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: cor }} />
      {children}
    </Box>
  );
}
