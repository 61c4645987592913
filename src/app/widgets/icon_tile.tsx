import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface IconTileProps {
  /** The icon; drawn in `color` at `iconSize`. */
  children: ReactNode;
  /** Width and height in CSS pixels. */
  size: number;
  radius: number;
  background: string;
  color: string;
  /** Default: the icon's own size (24). */
  iconSize?: number;
}

/** The tinted square an icon sits in, in headers, tiles and list entries. */
export function IconTile({ children, size, radius, background, color, iconSize }: IconTileProps) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: `${radius}px`,
        bgcolor: background,
        color,
        display: 'grid',
        placeItems: 'center',
        '& svg': iconSize === undefined ? undefined : { fontSize: iconSize },
      }}
    >
      {children}
    </Box>
  );
}
