import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppShadows, BODY_FONT, type Color, cssColor } from '../utils/design_tokens';

export interface ButtonRoundProps {
  label: string;
  color: Color;
  textColor: Color;
  onTap: () => void;
  /** Absent: enabled. A disabled button is dimmed and ignores taps. */
  enabled?: boolean;
  /** Its request runs: a small progress circle before the label, as on an action tile; shut meanwhile. */
  working?: boolean;
}

/** Shared look of the wide primary buttons; only the inner space differs between the two. */
export function RoundButtonBase({
  label,
  color,
  textColor,
  onTap,
  enabled = true,
  working = false,
  px,
}: ButtonRoundProps & { px: number }): ReactNode {
  const fechado = !enabled || working;
  return (
    <ButtonBase
      onClick={onTap}
      disabled={fechado}
      aria-disabled={fechado || undefined}
      aria-busy={working || undefined}
      sx={{
        opacity: fechado ? 0.5 : 1,
        // the slot's width wins when it is narrower; min() also lets a flex slot shrink it
        width: 'min(80vw, 100%)',
        boxSizing: 'border-box',
        px: `${px}px`,
        py: '16px',
        borderRadius: '16px',
        backgroundColor: cssColor(color),
        boxShadow: AppShadows.colored,
        color: cssColor(textColor),
        fontFamily: BODY_FONT,
        fontSize: 16,
        fontWeight: 600,
        lineHeight: 1.25,
        textAlign: 'center',
        overflow: 'hidden',
        transition: 'all 200ms ease',
      }}
    >
      {working && (
        <CircularProgress
          size={18}
          thickness={5}
          aria-hidden
          sx={{ color: 'inherit', flexShrink: 0, mr: 1 }}
        />
      )}
      {label}
    </ButtonBase>
  );
}

/** A wide primary button: 80 % of the screen width, or less when its slot is narrower. */
export function ButtonRound(props: ButtonRoundProps) {
  return <RoundButtonBase {...props} px={24} />;
}
