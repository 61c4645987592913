import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles, withOpacity } from '../utils/design_tokens';

/** A small label on a faint wash of its own colour: amounts, quantities, counts. */
export function TintedChip({
  children,
  color = AppColors.secondary,
}: {
  children: ReactNode;
  color?: string;
}) {
  return (
    <Box
      component="span"
      sx={{
        px: '8px',
        py: '2px',
        borderRadius: '8px',
        backgroundColor: withOpacity(color, 0.12),
        ...AppTextStyles.caption,
        fontWeight: 700,
        color,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}
