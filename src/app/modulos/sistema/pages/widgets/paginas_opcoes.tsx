import Apps from '@mui/icons-material/Apps';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { type ReactNode, useRef, useState } from 'react';

/**
 * A horizontally swipeable view of pages over a fixed bar with one item per page. Every page stays mounted,
 * so each keeps its state. A swipe makes the page it settles on current, and the bar follows; a tap on an
 * item jumps to its page at once, without an animation.
 */
export function PaginasOpcoes({ paginas }: { paginas: readonly { label: string; pagina: ReactNode }[] }) {
  const vista = useRef<HTMLDivElement>(null);
  const [atual, setAtual] = useState(0);

  const aoRolar = () => {
    const el = vista.current;
    if (!el || el.clientWidth === 0) return;
    // past the middle of the next page, as a page view reports its page
    setAtual(Math.round(el.scrollLeft / el.clientWidth));
  };

  const irPara = (indice: number) => {
    setAtual(indice);
    const el = vista.current;
    el?.scrollTo({ left: indice * el.clientWidth, behavior: 'instant' });
  };

  return (
    <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={vista}
        data-testid="paginas-opcoes"
        onScroll={aoRolar}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {paginas.map(({ label, pagina }) => (
          <Box
            key={label}
            sx={{
              flex: '0 0 100%',
              minWidth: 0,
              overflowY: 'auto',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
            }}
          >
            {pagina}
          </Box>
        ))}
      </Box>
      <BottomNavigation showLabels value={atual} onChange={(_, indice: number) => irPara(indice)}>
        {paginas.map(({ label }) => (
          <BottomNavigationAction
            key={label}
            label={label}
            icon={<Apps />}
            // a quarter of a small phone holds its label whole on one line, the marked one's larger too
            sx={{ minWidth: 0, px: 0.5, '& .MuiBottomNavigationAction-label': { whiteSpace: 'nowrap' } }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
