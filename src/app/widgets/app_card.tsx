import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../utils/design_tokens';

export interface AppCardProps {
  children: ReactNode;
  /** Inner space on every side, in CSS pixels. */
  padding: number;
  /** Default white. */
  background?: string;
  /** A border of 1 in this colour; default none. */
  border?: string;
  /** One of `AppShadows`; default none. */
  shadow?: string;
  /** Corner radius; default 24. */
  radius?: number;
  /** Makes the card a section region of this name. */
  label?: string;
  /** Layout of the content (gaps, direction) and outer spacing. */
  sx?: SxProps<Theme>;
}

/** The rounded card the screens are built from: forms, panels, information and warning cards. */
export function AppCard({
  children,
  padding,
  background,
  border,
  shadow,
  radius = 24,
  label,
  sx,
}: AppCardProps) {
  return (
    <Box
      component={label === undefined ? 'div' : 'section'}
      aria-label={label}
      sx={[
        {
          p: `${padding}px`,
          borderRadius: `${radius}px`,
          background: background ?? AppColors.white,
          border: border === undefined ? undefined : `1px solid ${border}`,
          boxShadow: shadow,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
