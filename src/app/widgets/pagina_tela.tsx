import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppBars } from './app_bars';

/** A page: the title bar, the body filling the rest, and the bottom bar when the page has one. */
export function PaginaTela({
  titulo,
  children,
  barra,
  fundo,
  rolagem = false,
}: {
  titulo: string;
  children: ReactNode;
  barra?: ReactNode;
  fundo?: string;
  /** The body scrolls as a whole (else it lays out its own scrolling parts). */
  rolagem?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: fundo }}>
      <AppBars title={titulo} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: rolagem ? 'auto' : undefined }}>{children}</Box>
      {barra}
    </Box>
  );
}
