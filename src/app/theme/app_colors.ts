import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

export const SEED_COLOR = 0xff6c63ff;

/** Colours the theme names directly, outside the generated scheme's roles. */
export const AppColors = {
  primary: '#6C63FF',
  secondary: '#FF6B6B',
  tertiary: '#00E676',
  error: '#FF5252',
  surface: '#FFFFFF',
  scaffold: '#F8F9FE',
  ink: '#1A1A2E',
  textMuted: '#6B7280',
  textSubtle: '#9CA3AF',
  border: '#F1F5F9',
  fieldBorder: '#E2E8F0',
  switchTrackOn: '#A5A0FF',
  switchThumbOff: '#E0E0E0',
  switchTrackOff: '#F0F0F8',
} as const;

const ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
  'surfaceTint',
] as const;

export type ColorRole = (typeof ROLES)[number];
export type ColorScheme = Record<ColorRole, string>;

/** The light Material 3 scheme of the seed colour, with the colours the app fixes laid over it. */
export function buildColorScheme(): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED_COLOR), false, 0);
  const derived = {} as ColorScheme;
  for (const role of ROLES) derived[role] = hexFromArgb(scheme[role]).toUpperCase();
  return {
    ...derived,
    primary: AppColors.primary,
    onPrimary: '#FFFFFF',
    secondary: AppColors.secondary,
    tertiary: AppColors.tertiary,
    error: AppColors.error,
    surface: AppColors.surface,
    surfaceContainerHighest: AppColors.scaffold,
    onSurface: AppColors.ink,
  };
}
