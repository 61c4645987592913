// `buildColorScheme`'s result, computed at build (tools/vite_first_screen.mjs): the colour library stays out of
// the app's scripts and its solver off the first frame
import builtScheme from 'virtual:app-color-scheme';
import { ptBR } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors, BODY_FONT, type TextStyleName, TextStyles, TITLE_FONT } from '../utils/design_tokens';
import { areaToqueInput } from '../widgets/area_toque';
import { CUSTOM_VARIANT_ELEMENTS, TEXT_STYLE_VARIANTS } from './app_typography';
import type { ColorScheme } from './color_scheme';

/** How long a change of theme takes to show. */
const THEME_ANIMATION_MS = 200;

/** The look of the title-bar title. */
const appBarTitleStyle = {
  fontFamily: TITLE_FONT,
  fontSize: '1.25rem',
  fontWeight: 700,
  color: AppColors.primary,
} as const;

const buttonLabel = {
  fontFamily: BODY_FONT,
  fontSize: '1rem',
  fontWeight: 600,
  textTransform: 'none',
} as const;

function typography() {
  const variants: Record<string, object> = {};
  for (const name of Object.keys(TextStyles) as TextStyleName[]) {
    variants[name] = TextStyles[name];
    variants[TEXT_STYLE_VARIANTS[name]] = TextStyles[name];
  }
  return {
    fontFamily: BODY_FONT,
    ...variants,
    button: { ...TextStyles.labelLarge, textTransform: 'none' as const },
  };
}

declare module '@mui/material/styles' {
  interface Theme {
    /** Every Material 3 colour role, for the pieces MUI's palette has no name for (containers, outline). */
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
}

/** The app's light Material 3 theme, with MUI's Brazilian Portuguese texts. */
export function createAppTheme(scheme: ColorScheme = builtScheme): Theme {
  return createTheme(
    {
      scheme,
      palette: {
        mode: 'light',
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        tertiary: { main: scheme.tertiary, contrastText: scheme.onTertiary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: AppColors.pageBackground, paper: scheme.surface },
        text: { primary: scheme.onSurface, secondary: AppColors.secondary, disabled: AppColors.hint },
        divider: AppColors.lightBorder,
      },
      typography: typography(),
      shape: { borderRadius: 12 },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: {
              backgroundColor: AppColors.pageBackground,
              transition: `background-color ${THEME_ANIMATION_MS}ms, color ${THEME_ANIMATION_MS}ms`,
            },
          },
        },
        MuiTypography: {
          defaultProps: { variantMapping: CUSTOM_VARIANT_ELEMENTS },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit', position: 'static' },
          styleOverrides: {
            root: {
              backgroundColor: AppColors.white,
              color: AppColors.ink,
              backgroundImage: 'none',
              boxShadow: 'none',
              '& .MuiToolbar-root > .MuiTypography-h6': { ...appBarTitleStyle, textAlign: 'start' },
            },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: AppColors.white,
              borderRadius: 16,
              border: `1px solid ${AppColors.lightBorder}`,
              backgroundImage: 'none',
            },
          },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: {
              ...buttonLabel,
              borderRadius: 12,
              variants: [
                {
                  props: { variant: 'contained' },
                  style: {
                    backgroundColor: AppColors.primary,
                    color: AppColors.white,
                    padding: '14px 24px',
                    boxShadow: 'none',
                    '&:hover, &:active': { boxShadow: 'none' },
                  },
                },
                {
                  props: { variant: 'outlined' },
                  style: {
                    color: AppColors.primary,
                    border: `1.5px solid ${AppColors.primary}`,
                    padding: '14px 24px',
                    '&:hover': { border: `1.5px solid ${AppColors.primary}` },
                  },
                },
              ],
            },
          },
        },
        MuiTextField: {
          defaultProps: { variant: 'outlined' },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              backgroundColor: AppColors.white,
              borderRadius: 16,
              '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.fieldBorder },
              '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.fieldBorder },
              '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
                borderColor: AppColors.primary,
                borderWidth: 2,
              },
              '&.Mui-error .MuiOutlinedInput-notchedOutline': {
                borderColor: AppColors.error,
                borderWidth: 1,
              },
            },
            input: {
              padding: 16,
              fontFamily: BODY_FONT,
              '&::placeholder': { fontFamily: BODY_FONT, color: AppColors.hint, opacity: 1 },
            },
          },
        },
        MuiInputLabel: {
          styleOverrides: {
            root: {
              fontFamily: BODY_FONT,
              fontWeight: 500,
              color: AppColors.secondary,
              textAlign: 'start',
            },
          },
        },
        MuiFab: {
          defaultProps: { color: 'primary' },
          styleOverrides: {
            root: {
              backgroundColor: AppColors.primary,
              color: AppColors.white,
              borderRadius: 16,
              boxShadow: 'none',
              '&:hover, &:active': { boxShadow: 'none', backgroundColor: AppColors.primary },
            },
          },
        },
        MuiDialog: {
          styleOverrides: { paper: { borderRadius: 24 } },
        },
        // The pages scroll inside their own boxes, never the document: a lock on the document's scrolling
        // would only pad the body by a scroll bar's width and shift the screen under a dialog or a menu.
        MuiModal: { defaultProps: { disableScrollLock: true } },
        MuiPopover: { defaultProps: { disableScrollLock: true } },
        MuiSnackbarContent: {
          styleOverrides: { root: { borderRadius: 12 } },
        },
        MuiChip: {
          styleOverrides: {
            root: { borderRadius: 999 },
            label: { fontFamily: BODY_FONT, fontSize: '0.75rem', fontWeight: 600 },
          },
        },
        MuiSwitch: {
          styleOverrides: {
            switchBase: {
              color: AppColors.switchThumbOff,
              '&.Mui-checked': { color: AppColors.primary },
              '&.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.switchTrackOn, opacity: 1 },
            },
            track: { backgroundColor: AppColors.fill, opacity: 1 },
            // the input over the thumb takes the taps: as wide as the whole switch, and 48 high
            input: { top: areaToqueInput.top, height: areaToqueInput.height },
          },
        },
        MuiCheckbox: {
          styleOverrides: { root: { '& input': areaToqueInput } },
        },
        MuiDrawer: {
          styleOverrides: {
            // the bottom sheet
            paper: ({ ownerState }) =>
              ownerState.anchor === 'bottom'
                ? {
                    borderTopLeftRadius: 24,
                    borderTopRightRadius: 24,
                    borderBottomLeftRadius: 0,
                    borderBottomRightRadius: 0,
                  }
                : {},
          },
        },
        MuiDivider: {
          styleOverrides: { root: { borderColor: AppColors.lightBorder, borderBottomWidth: 1 } },
        },
      },
    },
    ptBR,
  );
}
