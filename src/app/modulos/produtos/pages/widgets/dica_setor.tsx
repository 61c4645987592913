/*
 * Draws a fixed box with a shop icon and one text, clamped to two lines. It handles no events: the
 * text follows the sector name held by the screen state, read inside a MobX observer so that a
 * change of an observable behind it redraws the box.
 */
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { AppColors, BODY_FONT } from '../../../../utils/design_tokens';
import type { BodyConsProdutosState } from './body_cons_produtos_state';

/** In the "SETOR" type, in place of the filter: the chosen sector, or the hint to choose one. */
export const DicaSetor = observer(function DicaSetor({ estado }: { estado: BodyConsProdutosState }) {
  // An empty string, not null, means that no sector is chosen. With '' the hint shows; with
  // "Bebidas" the box reads "Setor: Bebidas".
  const nome = estado._nomeSetorSelecionado;
  return (
    <Box
      data-testid="dica-setor"
      sx={{
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        borderRadius: '16px',
        backgroundColor: AppColors.tileFill,
        border: `1px solid ${AppColors.lightBorder}`,
        color: AppColors.secondary,
        fontFamily: BODY_FONT,
        fontSize: 14,
      }}
    >
      <StorefrontRounded />
      <Box
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          color: AppColors.dark,
        }}
      >
        {nome !== '' ? `Setor: ${nome}` : 'Selecione um setor na lista abaixo'}
      </Box>
    </Box>
  );
});
