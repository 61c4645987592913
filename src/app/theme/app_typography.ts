import type { CSSProperties } from 'react';
import type { TextStyleName } from '../utils/design_tokens';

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
