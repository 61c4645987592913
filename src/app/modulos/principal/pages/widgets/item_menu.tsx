import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';
import { AppShadows, BODY_FONT, cssColor } from '../../../../utils/design_tokens';

export interface ItemMenuProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  /** 0xAARRGGBB */
  accent: number;
  /** 0xAARRGGBB */
  tint: number;
  onTap: () => void;
}

/** The colour's own red, green and blue at the given opacity (its alpha replaced). */
function atOpacity(color: number, opacity: number): string {
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${opacity})`;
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
        background: `linear-gradient(to bottom right, ${atOpacity(tint, 0.28)}, #FFFFFF)`,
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
            bgcolor: '#FFFFFF',
            color: cssColor(accent),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ArrowForwardRounded sx={{ fontSize: 16 }} />
        </Box>
      </Box>
      <Box sx={{ minWidth: 0, fontFamily: BODY_FONT }}>
        <Box component="span" sx={{ ...twoLines, fontSize: 15, fontWeight: 700, color: '#0F172A' }}>
          {title}
        </Box>
        <Box
          component="span"
          id={subtitleId}
          sx={{ ...twoLines, mt: 0.5, fontSize: 12, fontWeight: 500, color: '#6B7280' }}
        >
          {subtitle}
        </Box>
      </Box>
    </ButtonBase>
  );
}
