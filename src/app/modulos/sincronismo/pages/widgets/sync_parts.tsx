/*
 * Gives the synchronisation widgets their common card, heading, body text and state colour, built
 * on the app's design tokens with defaults that a caller can override.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles } from '../../../../utils/design_tokens';
import { AppCard } from '../../../../widgets/app_card';

/** The cards of this screen: outlined, no shadow. */
export function Cartao({
  children,
  border = AppColors.fieldBorder,
  background,
}: {
  children: ReactNode;
  border?: string;
  background?: string;
}) {
  return (
    <AppCard padding={20} radius={20} border={border} background={background}>
      {children}
    </AppCard>
  );
}

/**
 * Always an `h2` for the document outline, whatever the text style. `color` comes after the spread
 * so that it wins over a colour in the token; `Texto` relies on the same order.
 */
export function Titulo({ children, color = AppColors.dark }: { children: ReactNode; color?: string }) {
  return (
    <Typography sx={{ ...AppTextStyles.sectionTitle, color }} component="h2">
      {children}
    </Typography>
  );
}

export function Texto({ children, color = AppColors.secondary }: { children: ReactNode; color?: string }) {
  return <Typography sx={{ ...AppTextStyles.body, color }}>{children}</Typography>;
}

/** The status colour: cyan while idle, green while a run is under way. */
export const corDoEstado = (rodando: boolean) => (rodando ? AppColors.green : AppColors.cyan);
