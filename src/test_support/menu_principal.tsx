import { PrincipalModule } from '../app/modulos/principal/principal_module';
import { Modular } from '../platform/modular';
import { moduleOf, renderApp } from './screen';

/**
 * Renders the app with the real main-menu module at "/Princ" (sign-in stood in for by a plain page) and opens
 * `path` under it, as a screen of the app would push it.
 */
export async function abrirSobMenuPrincipal(path: string) {
  const screen = await renderApp(
    moduleOf((r) => {
      r.child('/', () => <p>Tela de login</p>);
      r.module('/Princ', new PrincipalModule());
    }),
  );
  void Modular.to.push(path);
  return screen;
}
