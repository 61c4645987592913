import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useRef } from 'react';
import { addBackHandler } from '../../platform/back_button';
import { usePageActive } from '../../platform/modular';
import { AppBars } from './app_bars';

/**
 * The title-bar arrow and the back key of the page on top, as one: shut while `fechada`, else given to
 * `voltar` when there is one, else the plain pop.
 */
export function useVolta(fechada: boolean, voltar?: () => void): void {
  const ativa = usePageActive();
  const atual = useRef({ fechada, voltar });
  atual.current = { fechada, voltar };
  useEffect(() => {
    if (!ativa) return;
    return addBackHandler(() => {
      const { fechada: f, voltar: v } = atual.current;
      if (f) return true;
      if (!v) return false;
      v();
      return true;
    });
  }, [ativa]);
}

/** A page: the title bar, the body filling the rest, and the bottom bar when the page has one. */
export function PaginaTela({
  titulo,
  children,
  barra,
  fundo,
  rolagem = false,
  voltaFechada = false,
  voltar,
}: {
  titulo: string;
  children: ReactNode;
  barra?: ReactNode;
  fundo?: string;
  /** The body scrolls as a whole (else it lays out its own scrolling parts). */
  rolagem?: boolean;
  /** The arrow and the back key do nothing: a request of the screen runs, and its outcome shows here. */
  voltaFechada?: boolean;
  /** What the arrow and the back key do instead of the plain pop (a question first). */
  voltar?: () => void;
}) {
  useVolta(voltaFechada, voltar);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: fundo }}>
      <AppBars title={titulo} backDisabled={voltaFechada} onBack={voltar} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: rolagem ? 'auto' : undefined }}>{children}</Box>
      {barra}
    </Box>
  );
}
