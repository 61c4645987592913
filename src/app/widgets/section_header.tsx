import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors, AppTextStyles, type TextStyle, withOpacity } from '../utils/design_tokens';
import { IconTile } from './icon_tile';

interface Look {
  tile: number;
  radius: number;
  tint: number;
  iconSize?: number;
  title: TextStyle;
}

/** The header looks in use: pick one before adding another. */
const LOOKS = {
  /** At the top of a card (sign-in). */
  card: { tile: 40, radius: 14, tint: 0.12, title: AppTextStyles.cardTitle },
  /** At the top of a section card of a form (settings). */
  form: { tile: 40, radius: 16, tint: 0.1, iconSize: 20, title: AppTextStyles.groupTitle },
  /** Above a group of a list or grid (main menu). */
  list: { tile: 36, radius: 12, tint: 0.12, iconSize: 20, title: AppTextStyles.sectionTitle },
} as const satisfies Record<string, Look>;

export interface SectionHeaderProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  look: keyof typeof LOOKS;
  /** The icon's colour and, faint, its tile's; default the primary colour. */
  accent?: string;
}

/** An icon in a tinted tile beside a title (a level-2 heading) over its subtitle. */
export function SectionHeader({
  icon,
  title,
  subtitle,
  look,
  accent = AppColors.primary,
}: SectionHeaderProps) {
  const l: Look = LOOKS[look];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <IconTile
        size={l.tile}
        radius={l.radius}
        background={withOpacity(accent, l.tint)}
        color={accent}
        iconSize={l.iconSize}
      >
        {icon}
      </IconTile>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={l.title}>
          {title}
        </Typography>
        <Typography sx={AppTextStyles.caption}>{subtitle}</Typography>
      </Box>
    </Box>
  );
}
