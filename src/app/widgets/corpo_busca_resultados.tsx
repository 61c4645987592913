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
 * With `crescem`, the results grow with their entries instead, under the body's own scrolling in both layouts
 * (filling the rest when short): for entries too tall to be seen whole in a box cut to the height left.
 * One tree for both layouts, so the focused field survives the keyboard opening.
 */
export function CorpoBuscaResultados({
  busca,
  resultados,
  fracao,
  crescem = false,
}: {
  busca: ReactNode;
  resultados: ReactNode;
  fracao: number;
  crescem?: boolean;
}) {
  const teclado = useTecladoVisivel();
  const corpo = useMedida();
  const area = crescem
    ? { flex: '1 0 auto', display: 'flex', flexDirection: 'column' as const }
    : teclado
      ? { flex: 'none', height: alturaComTeclado(corpo.altura, fracao) }
      : { flex: 1, minHeight: 0 };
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
          overflowY: teclado || crescem ? 'auto' : 'hidden',
        }}
      >
        {busca}
        <Box data-testid="area-resultados" sx={area}>
          {resultados}
        </Box>
      </Box>
    </Box>
  );
}
