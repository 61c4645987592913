import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTecladoVisivel } from './action_tile';
import { ambienteTela } from './ambiente_tela';
import { useMedida } from './use_medida';

/** The results box's height while the keyboard shows: `fracao` of the body, within 240..420. */
export function alturaComTeclado(alturaCorpo: number, fracao: number): number {
  return Math.min(Math.max(alturaCorpo * fracao, 240), 420);
}

/**
 * A search panel over a results panel. Keyboard hidden: the results fill the rest of the height. Keyboard shown:
 * both scroll as one list (dragging it hides the keyboard) and the results box is cut to `fracao` of the body.
 * One tree for both layouts, so the focused field survives the keyboard opening.
 */
export function CorpoBuscaResultados({
  busca,
  resultados,
  fracao,
}: {
  busca: ReactNode;
  resultados: ReactNode;
  fracao: number;
}) {
  const teclado = useTecladoVisivel();
  const corpo = useMedida();
  return (
    <Box ref={corpo.ref} sx={{ height: '100%' }}>
      <Box
        data-layout={teclado ? 'teclado' : 'normal'}
        onTouchMove={teclado ? () => ambienteTela.esconderTeclado() : undefined}
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          p: 1.5,
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
          overflowY: teclado ? 'auto' : 'hidden',
        }}
      >
        {busca}
        <Box
          data-testid="area-resultados"
          sx={
            teclado
              ? { flex: 'none', height: alturaComTeclado(corpo.altura, fracao) }
              : { flex: 1, minHeight: 0 }
          }
        >
          {resultados}
        </Box>
      </Box>
    </Box>
  );
}
