export { createAppTheme } from './app_theme';
export { TEXT_STYLE_VARIANTS } from './app_typography';
export { buildColorScheme, type ColorScheme } from './color_scheme';
