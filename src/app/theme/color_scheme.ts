import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { AppColors } from '../utils/design_tokens';

/** The seed of the generated scheme: the primary colour. */
const SEED_COLOR = argbFromHex(AppColors.primary);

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
    onPrimary: AppColors.white,
    secondary: AppColors.schemeSecondary,
    tertiary: AppColors.success,
    error: AppColors.error,
    surface: AppColors.white,
    surfaceContainerHighest: AppColors.pageBackground,
    onSurface: AppColors.ink,
  };
}
