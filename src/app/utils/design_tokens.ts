// Every colour, font, text style, shadow and radius of the app, each value written once. The theme,
// the shared pieces and the screens read them from here; a screen holds no colour value of its own.

// The two bundled families travel with the tokens (the device may be offline).
import '@fontsource/sora/700.css';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';

/** A colour as CSS text ('#6C63FF', 'white') or as a 0xAARRGGBB number. */
export type Color = string | number;

// written once, named by several roles below
const WHITE = '#FFFFFF';
const FILL = '#F0F0F8';

/** The app's one colour set. */
export const AppColors = {
  // the shared pieces and the theme
  primary: '#6C63FF',
  onPrimary: WHITE,
  surface: WHITE,
  gradientEnd: '#A855F7',
  /** Titles; base of the dialog dimming. */
  dark: '#0F172A',
  /** The theme's text on surfaces. */
  ink: '#1A1A2E',
  /** Secondary text: labels, descriptions, field text. */
  secondary: '#6B7280',
  hint: '#9CA3AF',
  fieldBorder: '#E2E8F0',
  lightBorder: '#F1F5F9',
  pageBackground: '#F8F9FE',
  white: WHITE,
  black: '#000000',
  error: '#FF5252',
  warning: '#FFB300',
  success: '#00E676',
  question: '#00B0FF',
  /** The scheme's secondary role. */
  schemeSecondary: '#FF6B6B',
  /** Filled fields, grey placeholders, the switch track when off. */
  fill: FILL,
  /** The fill of an action tile that is neither highlighted nor disabled. */
  tileFill: FILL,
  switchTrackOn: '#A5A0FF',
  switchThumbOff: '#E0E0E0',

  // sign-in and synchronisation
  cyan: '#0891B2',
  cyanBright: '#22D3EE',
  cyanWash: '#F4FBFD',
  cyanMist: '#E0F7FA',
  green: '#059669',
  greenDeep: '#047857',
  greenTint: '#D1FAE5',
  greenInk: '#064E3B',
  skyTint: '#E0F2FE',
  skyInk: '#0C4A6E',
  amber: '#D97706',
  amberInk: '#92400E',
  amberWash: '#FFFBEB',
  amberBorder: '#FCD34D',

  // main-menu tiles: accents, and tints as 0xAARRGGBB
  violet: '#8B5CF6',
  deepOrange: '#FF7043',
  tintAmber: 0x5cffe082,
  tintViolet: 0x5ce9d5ff,
  tintOrange: 0x5cffccbc,
  tintRed: 0xffffcdd2,
  tintGreen: 0x5cb9f6ca,

  // order taking, pre-bill and payment: tags, card accents, the colour identities of amounts and payment forms
  emerald: '#10B981',
  blue: '#3B82F6',
  amberAccent: '#F59E0B',
  disabledFill: '#E0E0E0',
  /** The ticket details' cancel button. */
  danger: '#EF4444',
  // table status codes ("O" is `error`, any other code `primary`)
  mesaLivre: '#00C853',
  mesaReservada: '#FF9100',
  mesaAgrupada: '#536DFE',
} as const;

export const TITLE_FONT = "'Sora', sans-serif";
export const BODY_FONT = "'Plus Jakarta Sans', sans-serif";

/** CSS text of a colour; a number is read as 0xAARRGGBB. */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The same colour at the given opacity (0..1), multiplied into its own alpha. */
export function withOpacity(color: Color, opacity: number): string {
  const css = cssColor(color);
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) {
    const n = Number.parseInt(hex[1], 16);
    return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
  }
  const rgba = /^rgba?\((\d+), ?(\d+), ?(\d+)(?:, ?([\d.]+))?\)$/.exec(css);
  if (rgba) {
    const alpha = (rgba[4] === undefined ? 1 : Number(rgba[4])) * opacity;
    return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${Math.round(alpha * 1000) / 1000})`;
  }
  return `color-mix(in srgb, ${css} ${opacity * 100}%, transparent)`;
}

/** The colour's own red, green and blue at the given opacity: its alpha is replaced, not multiplied. */
export function atOpacity(color: Color, opacity: number): string {
  const rgb = /^rgba?\((\d+), ?(\d+), ?(\d+)/.exec(withOpacity(color, 1));
  return rgb ? `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${opacity})` : withOpacity(color, opacity);
}

/** Shadow tokens as CSS `box-shadow` values (one shadow each, spread 0). */
export const AppShadows = {
  sm: 'rgba(0, 0, 0, 0.05) 0px 1px 2px 0px',
  subtle: 'rgba(0, 0, 0, 0.03) 0px 4px 12px 0px',
  medium: 'rgba(0, 0, 0, 0.04) 0px 4px 20px 0px',
  /** Title bar, primary buttons, hero cards. */
  colored: 'rgba(108, 99, 255, 0.2) 0px 8px 20px 0px',
} as const;

/** Corner radii in CSS pixels, equal on all four corners. */
export const AppRadius = {
  mdAll: 12,
  fullAll: 999,
} as const;

export interface TextStyle {
  fontFamily: string;
  /** CSS pixels, or rem text in the theme's styles. */
  fontSize: number | string;
  fontWeight?: number;
  color?: string;
  lineHeight?: number;
}

const theme = (fontFamily: string, size: number, fontWeight: number, color: string): TextStyle => ({
  fontFamily,
  fontSize: `${size / 16}rem`,
  fontWeight,
  color,
});

/** The theme's fourteen text styles; MUI's own components and `<Typography variant>` use them. */
export const TextStyles = {
  displayLarge: theme(TITLE_FONT, 34, 700, AppColors.ink),
  displayMedium: theme(TITLE_FONT, 28, 700, AppColors.ink),
  headlineLarge: theme(TITLE_FONT, 28, 700, AppColors.ink),
  headlineMedium: theme(TITLE_FONT, 22, 600, AppColors.ink),
  headlineSmall: theme(TITLE_FONT, 18, 600, AppColors.ink),
  titleLarge: theme(TITLE_FONT, 20, 600, AppColors.ink),
  titleMedium: theme(BODY_FONT, 16, 600, AppColors.ink),
  titleSmall: theme(BODY_FONT, 14, 600, AppColors.ink),
  bodyLarge: theme(BODY_FONT, 16, 400, AppColors.ink),
  bodyMedium: theme(BODY_FONT, 14, 400, AppColors.secondary),
  bodySmall: theme(BODY_FONT, 12, 400, AppColors.hint),
  labelLarge: theme(BODY_FONT, 14, 600, AppColors.white),
  labelMedium: theme(BODY_FONT, 12, 600, AppColors.secondary),
  labelSmall: theme(BODY_FONT, 11, 500, AppColors.hint),
} as const satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof TextStyles;

const text = (fontFamily: string, fontSize: number, fontWeight?: number, color?: string): TextStyle => ({
  fontFamily,
  fontSize,
  ...(fontWeight === undefined ? {} : { fontWeight }),
  ...(color === undefined ? {} : { color }),
});

/**
 * The styles of the screens' own texts, spread into `sx` (`sx={{ ...AppTextStyles.caption, color }}`
 * for another colour). Pick one of these before adding a new one.
 */
export const AppTextStyles = {
  /** The sign-in heading. */
  screenTitle: text(TITLE_FONT, 26, 700, AppColors.dark),
  /** Dialog titles. */
  dialogTitle: text(TITLE_FONT, 20, 700, AppColors.dark),
  /** Card titles, the title bar's title. */
  cardTitle: text(TITLE_FONT, 18, 700, AppColors.dark),
  /** Section titles of lists and information cards. */
  sectionTitle: text(TITLE_FONT, 17, 700, AppColors.dark),
  /** Titles of the sections of a form. */
  groupTitle: text(TITLE_FONT, 15, 700, AppColors.dark),
  /** Menu tiles. */
  itemTitle: text(BODY_FONT, 15, 700, AppColors.dark),
  /** List entries. */
  entryTitle: text(BODY_FONT, 14, 700, AppColors.dark),
  /** Switch tiles, outlined buttons. */
  tileTitle: text(BODY_FONT, 13, 700, AppColors.dark),
  /** The typed text of form fields. */
  fieldText: text(BODY_FONT, 15, 600, AppColors.dark),
  /** Explanations in cards; dialog messages. */
  body: { ...text(BODY_FONT, 14, 500, AppColors.secondary), lineHeight: 1.45 },
  /** A lead line under a screen heading. */
  lead: text(BODY_FONT, 13, 500, AppColors.secondary),
  /** Subtitles under titles. */
  caption: text(BODY_FONT, 12, 500, AppColors.secondary),
  /** Notes and descriptions of list entries. */
  note: text(BODY_FONT, 12.5, undefined, AppColors.secondary),
  /** Descriptions of switch tiles. */
  small: text(BODY_FONT, 11, 500, AppColors.secondary),
  /** Small status badges. */
  badge: text(BODY_FONT, 11, 700),
  /** The version line. */
  version: text(BODY_FONT, 12, undefined, AppColors.secondary),
  /** Labels of full-width action buttons, by size. */
  buttonLarge: text(BODY_FONT, 15, 700),
  button: text(BODY_FONT, 14, 700),
  buttonSmall: text(BODY_FONT, 13, 700),
} as const satisfies Record<string, TextStyle>;
