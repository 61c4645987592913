// The two bundled families travel with the shared pieces (the device may be offline).
import '@fontsource/sora/700.css';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';

/** A colour as CSS text ('#6C63FF', 'white') or as a 0xAARRGGBB number. */
export type Color = string | number;

/** The colours of the shared pieces. */
export const AppColors = {
  primary: '#6C63FF',
  onPrimary: '#FFFFFF',
  surface: '#FFFFFF',
  /** The fill of an action tile that is neither highlighted nor disabled. */
  tileFill: '#F0F0F8',
  gradientEnd: '#A855F7',
  dark: '#0F172A',
  secondary: '#6B7280',
  hint: '#9CA3AF',
  fieldBorder: '#E2E8F0',
  lightBorder: '#F1F5F9',
  pageBackground: '#F8F9FE',
  error: '#FF5252',
  warning: '#FFB300',
  success: '#00E676',
  question: '#00B0FF',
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
