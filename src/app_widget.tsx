import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type CSSProperties, useEffect } from 'react';
import { createAppTheme } from './app/theme';
import { AppDialogHost } from './app/utils/app_dialog';
import { AppColors } from './app/utils/design_tokens';
import { useCampoFocadoVisivel } from './app/widgets/campo_focado_visivel';
import { RouterOutlet } from './platform/modular';

export const APP_TITLE = 'Trevano de Vendas';

const pageBackground = { '--modular-page-background': AppColors.pageBackground } as CSSProperties;

/** The root view: title, theme, the single locale pt-BR, the page stack and the dialogs above it. */
export function AppWidget() {
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'pt-BR';
  }, []);
  useCampoFocadoVisivel();
  // rebuilt with every build of the root view
  const theme = createAppTheme();
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div style={pageBackground}>
        <RouterOutlet />
      </div>
      <AppDialogHost />
    </ThemeProvider>
  );
}
