import { ThemeProvider } from '@mui/material/styles';
import { render } from 'vitest-browser-react';
import { LoginStore } from '../app/modulos/login/store/login_store';
import { PrincipalModule } from '../app/modulos/principal/principal_module';
import { createAppTheme } from '../app/theme';
import { AppDialogHost } from '../app/utils/app_dialog';
import { Modular, ModularApp, RouterOutlet } from '../platform/modular';
import { moduleOf } from './screen';

/**
 * The app from the main menu on, in the app's theme, with the real main-menu module at "/Princ" and a signed-in
 * operator standing in for the sign-in module, opened at `path` as a screen of the app pushes it.
 */
export async function abrirPedido(path: string, login: Partial<LoginStore> = {}) {
  const operador = { tpPesquisa: 'DESCRIÇÃO', usuarioLogado: 'MARIA', ...login } as LoginStore;
  const module = moduleOf(
    (r) => {
      r.child('/', () => <p>Tela de login</p>);
      r.module('/Princ', new PrincipalModule());
    },
    (i) => i.instance(LoginStore, operador),
  );
  const screen = await render(
    <ThemeProvider theme={createAppTheme()}>
      <ModularApp module={module}>
        <RouterOutlet />
        <AppDialogHost />
      </ModularApp>
    </ThemeProvider>,
  );
  void Modular.to.push(path);
  return screen;
}
