import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';

export const TITLE_FONT = "'Sora', sans-serif";
export const TEXT_FONT = "'Plus Jakarta Sans', sans-serif";

export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

type TextStyle = Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'lineHeight'>;

const style = (fontFamily: string, size: number, fontWeight: number, color: string): TextStyle => ({
  fontFamily,
  fontSize: `${size / 16}rem`,
  fontWeight,
  color,
});

/** The fourteen text styles of the app. */
export const TextStyles: Record<TextStyleName, TextStyle> = {
  displayLarge: style(TITLE_FONT, 34, 700, AppColors.ink),
  displayMedium: style(TITLE_FONT, 28, 700, AppColors.ink),
  headlineLarge: style(TITLE_FONT, 28, 700, AppColors.ink),
  headlineMedium: style(TITLE_FONT, 22, 600, AppColors.ink),
  headlineSmall: style(TITLE_FONT, 18, 600, AppColors.ink),
  titleLarge: style(TITLE_FONT, 20, 600, AppColors.ink),
  titleMedium: style(TEXT_FONT, 16, 600, AppColors.ink),
  titleSmall: style(TEXT_FONT, 14, 600, AppColors.ink),
  bodyLarge: style(TEXT_FONT, 16, 400, AppColors.ink),
  bodyMedium: style(TEXT_FONT, 14, 400, AppColors.textMuted),
  bodySmall: style(TEXT_FONT, 12, 400, AppColors.textSubtle),
  labelLarge: style(TEXT_FONT, 14, 600, '#FFFFFF'),
  labelMedium: style(TEXT_FONT, 12, 600, AppColors.textMuted),
  labelSmall: style(TEXT_FONT, 11, 500, AppColors.textSubtle),
};

/**
 * Where each style lives in MUI. The styles without an MUI counterpart are custom variants; every
 * style is also available as a variant of its own name (`<Typography variant="bodyMedium">`).
 */
export const TEXT_STYLE_VARIANTS = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  headlineLarge: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelMedium: 'labelMedium',
  labelSmall: 'labelSmall',
} as const satisfies Record<TextStyleName, string>;

/** The HTML element each custom variant renders by default. */
export const CUSTOM_VARIANT_ELEMENTS: Record<TextStyleName, string> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  headlineLarge: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'h6',
  titleSmall: 'h6',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
};

declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextStyleName, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, CSSProperties>> {}
  interface Palette {
    tertiary: Palette['primary'];
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}
