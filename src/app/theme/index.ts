export { AppColors, buildColorScheme, type ColorScheme, SEED_COLOR } from './app_colors';
export { appBarTitleStyle, createAppTheme, THEME_ANIMATION_MS } from './app_theme';
export { TEXT_FONT, TEXT_STYLE_VARIANTS, type TextStyleName, TextStyles, TITLE_FONT } from './app_typography';
