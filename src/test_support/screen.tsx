import { ThemeProvider } from '@mui/material/styles';
import { vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { createAppTheme } from '../app/theme';
import { AppDialogHost, dismissAllDialogs } from '../app/utils/app_dialog';
import { type Binds, ModularApp, Module, RouterOutlet, type Routes, stopModular } from '../platform/modular';

/** Mounts `module` as the app does: its pages in the outlet, with the dialog host (and with `tema`, the app's theme). */
export function renderApp(module: Module, { tema = false }: { tema?: boolean } = {}) {
  const app = (
    <ModularApp module={module}>
      <RouterOutlet />
      <AppDialogHost />
    </ModularApp>
  );
  return render(tema ? <ThemeProvider theme={createAppTheme()}>{app}</ThemeProvider> : app);
}

/**
 * What a screen test leaves behind, taken down: open dialogs, then the rendered tree (unmounted
 * before the module system stops, so no outlet renders without it), then the module system.
 */
export async function closeScreen(): Promise<void> {
  dismissAllDialogs();
  await cleanup();
  stopModular();
}

/** A module of the given routes and bindings; each call makes a module class of its own. */
export function moduleOf(routes: (r: Routes) => void, binds: (i: Binds) => void = () => {}): Module {
  return new (class extends Module {
    override binds(i: Binds) {
      binds(i);
    }
    override routes(r: Routes) {
      routes(r);
    }
  })();
}

/**
 * Lays an on-screen keyboard of `altura` over the page, as the visual viewport reports one; the returned
 * function puts it away.
 */
export function abrirTeclado(altura = 300): () => void {
  const viewport = window.visualViewport!;
  const cheia = viewport.height;
  const espiao = vi.spyOn(viewport, 'height', 'get').mockReturnValue(cheia - altura);
  viewport.dispatchEvent(new Event('resize'));
  return () => {
    espiao.mockRestore();
    viewport.dispatchEvent(new Event('resize'));
  };
}
