import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import TableRestaurantRounded from '@mui/icons-material/TableRestaurantRounded';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { type CSSProperties, memo, useState } from 'react';
import {
  AppColors,
  AppShadows,
  AppTextStyles,
  type Color,
  cssColor,
  withOpacity,
} from '../../../../utils/design_tokens';
import { IconeLeve, SpriteIcones } from '../../../../widgets/icone_leve';
import { duasLinhas } from '../../../../widgets/painel';
import { statusMesa } from './status_mesa';

/** The status pill of the sheet and the legend: the text in its colour on that colour at 10 %. */
export function ChipStatus({ texto, cor }: { texto: string; cor: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1,
        py: '3px',
        borderRadius: '999px',
        backgroundColor: withOpacity(cor, 0.1),
        color: cor,
        ...AppTextStyles.badge,
        whiteSpace: 'nowrap',
      }}
    >
      <Box component="span" sx={{ width: 7, height: 7, borderRadius: '50%', backgroundColor: cor }} />
      {texto}
    </Box>
  );
}

// A map may hold hundreds of tables: the tiles are plain elements over one style sheet, drawn once per grid.
const ESTILOS = {
  '.imp': {
    all: 'unset',
    boxSizing: 'border-box',
    width: '100%',
    aspectRatio: '0.95',
    padding: 12,
    borderRadius: 20,
    backgroundColor: AppColors.surface,
    border: `1px solid ${AppColors.lightBorder}`,
    boxShadow: AppShadows.subtle,
    cursor: 'pointer',
    display: 'flex',
    flexDirection: 'column',
    gap: 6,
    overflow: 'hidden',
    transform: 'scale(1)',
    transition: 'transform 200ms ease-in-out',
    contentVisibility: 'auto',
    '&[data-pressionado]': { transform: 'scale(0.97)', transitionDuration: '100ms' },
    '&:focus-visible': { outline: `2px solid ${AppColors.primary}` },
  },
  '.imp-topo': { display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 4 },
  '.imp-icone': {
    width: 40,
    height: 40,
    borderRadius: 12,
    display: 'grid',
    placeItems: 'center',
    color: 'var(--cor)',
  },
  '.imp-status': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    padding: '3px 8px',
    borderRadius: 999,
    color: 'var(--cor)',
    backgroundColor: 'var(--tinta)',
    ...AppTextStyles.badge,
    whiteSpace: 'nowrap',
    '&::before': { content: '""', width: 7, height: 7, borderRadius: '50%', backgroundColor: 'var(--cor)' },
  },
  '.imp-titulo': { ...AppTextStyles.itemTitle, marginTop: 4 },
  '.imp-sub': { ...AppTextStyles.note, ...duasLinhas, flex: 1, minHeight: 0 },
  '.imp-gerenciar': {
    ...AppTextStyles.badge,
    color: 'var(--cor)',
    display: 'flex',
    alignItems: 'center',
    gap: 4,
  },
} as const;

/** The style sheet and icons of the tiles; drawn once by the grid that shows them. */
export function EstilosItemMapa() {
  return (
    <>
      <GlobalStyles styles={ESTILOS} />
      <SpriteIcones icones={{ mesa: <TableRestaurantRounded />, seguir: <ArrowForwardRounded /> }} />
    </>
  );
}

/**
 * One table tile. It shrinks to 97 % in 100 ms while pressed and grows back in 200 ms (ease in and out); the tap
 * action runs on a completed tap.
 */
export const ItemMapa = memo(function ItemMapa({
  titulo,
  subtitulo,
  status,
  corIcone,
  onTap,
}: {
  titulo: string;
  subtitulo: string;
  status: string;
  corIcone: Color;
  onTap: () => void;
}) {
  const [pressionado, setPressionado] = useState(false);
  const { texto, cor } = statusMesa(status);
  const soltar = () => setPressionado(false);
  const vars = { '--cor': cor, '--tinta': withOpacity(cor, 0.1) } as CSSProperties;
  return (
    <button
      type="button"
      className="imp"
      aria-label={titulo}
      data-status={status}
      data-pressionado={pressionado ? '' : undefined}
      style={vars}
      onClick={onTap}
      onPointerDown={() => setPressionado(true)}
      onPointerUp={soltar}
      onPointerCancel={soltar}
      onPointerLeave={soltar}
    >
      <span className="imp-topo">
        <span className="imp-icone" style={{ backgroundColor: cssColor(corIcone) }}>
          <IconeLeve id="mesa" tamanho={24} />
        </span>
        <span className="imp-status">{texto}</span>
      </span>
      <span className="imp-titulo">{titulo}</span>
      <span className="imp-sub">{subtitulo.trim() === '' ? 'Toque para gerenciar' : subtitulo}</span>
      <span className="imp-gerenciar">
        Gerenciar
        <IconeLeve id="seguir" tamanho={15} />
      </span>
    </button>
  );
});
