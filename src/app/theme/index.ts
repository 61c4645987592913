export { appBarTitleStyle, createAppTheme, THEME_ANIMATION_MS } from './app_theme';
export { TEXT_STYLE_VARIANTS } from './app_typography';
export { buildColorScheme, type ColorScheme, SEED_COLOR } from './color_scheme';
