import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles, BODY_FONT } from '../utils/design_tokens';
import { AppCard } from './app_card';

/** The white rounded panel the order-taking screens are built from: the shared card with a light border. */
export function Painel({
  children,
  label,
  radius = 24,
  padding = 16,
  sx,
}: {
  children: ReactNode;
  /** Makes the panel a region of this name. */
  label?: string;
  radius?: number;
  padding?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <AppCard padding={padding} radius={radius} border={AppColors.lightBorder} label={label} sx={sx}>
      {children}
    </AppCard>
  );
}

/** A panel's title, with what stands at its right (a badge, a button). */
export function TituloPainel({ titulo, children }: { titulo: string; children?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, ...AppTextStyles.sectionTitle }}>
        {titulo}
      </Box>
      {children}
    </Box>
  );
}

/** A dark pill with white text: counts beside a title. */
export function BadgeEscuro({ texto, testId }: { texto: string; testId?: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        flex: 'none',
        px: 1.25,
        py: '3px',
        borderRadius: '999px',
        backgroundColor: AppColors.dark,
        color: AppColors.onPrimary,
        fontFamily: BODY_FONT,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {texto}
    </Box>
  );
}

/** "1 item" for one, else the count and " itens". */
export function textoItens(count: number): string {
  return count === 1 ? '1 item' : `${count} itens`;
}

/** The centred block of an empty list: a tinted icon box, a title, an optional line and a message. */
export function EstadoVazio({
  icone,
  titulo,
  linha,
  mensagem,
}: {
  icone: ReactNode;
  titulo: string;
  linha?: ReactNode;
  mensagem: string;
}) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex' }}>
      <Box sx={{ m: 'auto', py: 3, px: 2, textAlign: 'center', maxWidth: 360 }}>
        <Box
          sx={{
            mx: 'auto',
            mb: 1.5,
            width: 72,
            height: 72,
            borderRadius: '20px',
            backgroundColor: AppColors.tileFill,
            color: AppColors.primary,
            display: 'grid',
            placeItems: 'center',
            '& svg': { fontSize: 34 },
          }}
        >
          {icone}
        </Box>
        <Box sx={{ ...AppTextStyles.cardTitle }}>{titulo}</Box>
        {linha}
        <Box sx={{ mt: 0.75, ...AppTextStyles.lead }}>{mensagem}</Box>
      </Box>
    </Box>
  );
}

/** A screen body that fills its page: panels in a column, the last one taking the rest of the height. */
export function ColunaTela({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1.5,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

/** A title cut with an ellipsis after two lines. */
export const duasLinhas = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
