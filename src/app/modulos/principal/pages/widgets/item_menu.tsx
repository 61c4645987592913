import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';
import {
  AppColors,
  AppShadows,
  AppTextStyles,
  atOpacity,
  type Color,
  cssColor,
} from '../../../../utils/design_tokens';

export interface ItemMenuProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  accent: Color;
  tint: Color;
  onTap: () => void;
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One tile of the main menu; it shrinks a little while pressed. */
export function ItemMenu({ title, subtitle, icon, accent, tint, onTap }: ItemMenuProps) {
  const [pressed, setPressed] = useState(false);
  const subtitleId = useId();
  const release = () => setPressed(false);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      aria-describedby={subtitleId}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      data-pressed={pressed || undefined}
      sx={{
        width: '100%',
        height: '100%',
        minWidth: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        textAlign: 'left',
        p: 2,
        borderRadius: '24px',
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${atOpacity(tint, 0.28)}, ${AppColors.white})`,
        boxShadow: AppShadows.subtle,
        transform: pressed ? 'scale(0.95)' : 'scale(1)',
        transition: `transform ${pressed ? 100 : 200}ms ease-in-out`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '16px',
            bgcolor: cssColor(tint),
            color: cssColor(accent),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: 28 },
          }}
        >
          {icon}
        </Box>
        <Box
          aria-hidden
          sx={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            bgcolor: AppColors.white,
            color: cssColor(accent),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ArrowForwardRounded sx={{ fontSize: 16 }} />
        </Box>
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box component="span" sx={{ ...twoLines, ...AppTextStyles.itemTitle }}>
          {title}
        </Box>
        <Box component="span" id={subtitleId} sx={{ ...twoLines, mt: 0.5, ...AppTextStyles.caption }}>
          {subtitle}
        </Box>
      </Box>
    </ButtonBase>
  );
}
