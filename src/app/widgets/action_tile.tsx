import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { AppColors, AppShadows, BODY_FONT } from '../utils/design_tokens';

/** compact: the ticket details; standard: every other screen with an action bar. */
export type ActionTileVariant = 'compact' | 'standard';

const VARIANTS = {
  compact: { height: 48, icon: 16, label: 12, gap: 6 },
  standard: { height: 56, icon: 18, label: 13, gap: 8 },
} as const;

export interface ActionTileProps {
  /** A rounded Material icon element; the tile sets its size and colour. */
  icon: ReactElement;
  label: string;
  onTap: () => void;
  /** The screen's main action. */
  highlighted?: boolean;
  /** Shut (a request of the screen runs): grey, marked `aria-disabled`, no taps; wins over `highlighted`. */
  disabled?: boolean;
  /** Its request runs: a small progress circle stands in place of the icon, and the tile is shut meanwhile. */
  working?: boolean;
  variant?: ActionTileVariant;
}

// Every tile keeps a one-pixel border, transparent where the design has none, so that the tiles of a bar
// stay equally wide.
function look(highlighted: boolean, disabled: boolean) {
  if (disabled) return { fill: AppColors.lightBorder, border: 'transparent', ink: AppColors.hint };
  if (highlighted) return { fill: AppColors.primary, border: 'transparent', ink: AppColors.onPrimary };
  return { fill: AppColors.tileFill, border: AppColors.fieldBorder, ink: AppColors.dark };
}

/** One action of a bottom action bar; it takes an equal share of the bar's width. */
export function ActionTile({
  icon,
  label,
  onTap,
  highlighted = false,
  disabled = false,
  working = false,
  variant = 'standard',
}: ActionTileProps) {
  const size = VARIANTS[variant];
  const fechado = disabled || working;
  const { fill, border, ink } = look(highlighted, fechado);
  return (
    <ButtonBase
      onClick={onTap}
      disabled={fechado}
      aria-disabled={fechado || undefined}
      data-highlighted={highlighted && !fechado ? '' : undefined}
      aria-busy={working || undefined}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        height: size.height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${size.gap}px`,
        // no inner space at the sides: three tiles at 360 wide leave "Confirmar" just its width
        px: 0,
        borderRadius: '16px',
        // the ink splash stays inside the rounded card
        overflow: 'hidden',
        backgroundColor: fill,
        border: `1px solid ${border}`,
        color: ink,
        '& .MuiSvgIcon-root': { fontSize: size.icon, color: 'inherit', flexShrink: 0 },
      }}
    >
      {working ? (
        <CircularProgress
          size={size.icon}
          thickness={5}
          aria-hidden
          sx={{ color: 'inherit', flexShrink: 0 }}
        />
      ) : (
        icon
      )}
      <Box
        component="span"
        sx={{
          fontFamily: BODY_FONT,
          fontSize: size.label,
          fontWeight: 700,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * Whether the on-screen keyboard takes any height at the bottom of the screen. The keyboard either lays itself
 * over the page (the visual viewport shrinks) or, in the Android shell, resizes the whole page: then the page is
 * shorter than the tallest it has been at this width.
 */
export function useTecladoVisivel(): boolean {
  const [visivel, setVisivel] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const maiorAltura = new Map<number, number>();
    const medir = () => {
      const largura = window.innerWidth;
      const alturaCheia = Math.max(maiorAltura.get(largura) ?? 0, window.innerHeight);
      maiorAltura.set(largura, alturaCheia);
      setVisivel(alturaCheia - viewport.height - viewport.offsetTop > 0.5);
    };
    medir();
    viewport.addEventListener('resize', medir);
    viewport.addEventListener('scroll', medir);
    return () => {
      viewport.removeEventListener('resize', medir);
      viewport.removeEventListener('scroll', medir);
    };
  }, []);
  return visivel;
}

export interface ActionBarProps {
  children: ReactNode;
  /** The ticket details' tighter bar: margin 12, padding 4. */
  compact?: boolean;
  /** Hidden while the on-screen keyboard is shown (open tickets, ticket details, pre-bill, products). */
  hideWithKeyboard?: boolean;
}

/** A screen's bottom bar: a white rounded panel holding its tiles in one row. */
export function ActionBar({ children, compact = false, hideWithKeyboard = false }: ActionBarProps) {
  const teclado = useTecladoVisivel();
  if (hideWithKeyboard && teclado) return null;
  const margem = compact ? 12 : 16;
  return (
    <Box
      role="toolbar"
      sx={{
        display: 'flex',
        gap: '8px',
        // clear of the navigation bar, at the bottom or (landscape) at a side, and of a cut-out
        ml: `calc(${margem}px + env(safe-area-inset-left, 0px))`,
        mr: `calc(${margem}px + env(safe-area-inset-right, 0px))`,
        mb: `calc(${margem}px + env(safe-area-inset-bottom, 0px))`,
        p: compact ? '4px' : '8px',
        backgroundColor: AppColors.surface,
        borderRadius: '24px',
        border: `1px solid ${AppColors.lightBorder}`,
        boxShadow: AppShadows.medium,
      }}
    >
      {children}
    </Box>
  );
}
