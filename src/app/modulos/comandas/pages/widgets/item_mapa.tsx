import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Box from '@mui/material/Box';
import { memo, type ReactNode, useState } from 'react';
import {
  AppColors,
  AppShadows,
  AppTextStyles,
  type Color,
  cssColor,
  withOpacity,
} from '../../../../utils/design_tokens';
import { duasLinhas } from '../../../../widgets/painel';
import { statusMesa } from './status_mesa';

/** The status pill of a tile, the sheet and the legend: the text in its colour on that colour at 10 %. */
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

/**
 * One table tile. It shrinks to 97 % in 100 ms while pressed and grows back in 200 ms (ease in and out); the tap
 * action runs on a completed tap.
 */
export const ItemMapa = memo(function ItemMapa({
  titulo,
  subtitulo,
  icone,
  status,
  corIcone,
  onTap,
}: {
  titulo: string;
  subtitulo: string;
  icone: ReactNode;
  status: string;
  corIcone: Color;
  onTap: () => void;
}) {
  const [pressionado, setPressionado] = useState(false);
  const { texto, cor } = statusMesa(status);
  const soltar = () => setPressionado(false);
  return (
    <Box
      component="button"
      type="button"
      aria-label={titulo}
      data-status={status}
      onClick={onTap}
      onPointerDown={() => setPressionado(true)}
      onPointerUp={soltar}
      onPointerCancel={soltar}
      onPointerLeave={soltar}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        aspectRatio: '0.95',
        p: 1.5,
        borderRadius: '20px',
        backgroundColor: AppColors.surface,
        border: `1px solid ${AppColors.lightBorder}`,
        boxShadow: AppShadows.subtle,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
        overflow: 'hidden',
        transform: pressionado ? 'scale(0.97)' : 'scale(1)',
        transition: `transform ${pressionado ? 100 : 200}ms ease-in-out`,
        '&:focus-visible': { outline: `2px solid ${AppColors.primary}` },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 0.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            color: cor,
            backgroundColor: cssColor(corIcone),
          }}
        >
          {icone}
        </Box>
        <ChipStatus texto={texto} cor={cor} />
      </Box>
      <Box sx={{ ...AppTextStyles.itemTitle, mt: 0.5 }}>{titulo}</Box>
      <Box sx={{ ...AppTextStyles.note, ...duasLinhas, flex: 1, minHeight: 0 }}>
        {subtitulo.trim() === '' ? 'Toque para gerenciar' : subtitulo}
      </Box>
      <Box sx={{ ...AppTextStyles.badge, color: cor, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        Gerenciar
        <ArrowForwardRounded sx={{ fontSize: 15 }} />
      </Box>
    </Box>
  );
});
