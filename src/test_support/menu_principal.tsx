import { PrincipalModule } from '../app/modulos/principal/principal_module';
import { type Binds, Modular, Module, type Routes } from '../platform/modular';
import { moduleOf, renderApp } from './screen';

/** The sign-in module stood in for: a plain page, and the bindings the screens under test look up there. */
class LoginSubstituto extends Module {
  constructor(private readonly ligacoes: (i: Binds) => void) {
    super();
  }
  override binds(i: Binds) {
    this.ligacoes(i);
  }
  override routes(r: Routes) {
    r.child('/', () => <p>Tela de login</p>);
  }
}

/**
 * Renders the app with the real main-menu module at "/Princ" (sign-in stood in for by a plain page, binding what
 * `ligacoesLogin` gives, as the sign-in module binds the sign-in and operator stores) and opens `path` under it,
 * as a screen of the app would push it.
 */
export async function abrirSobMenuPrincipal(
  path: string,
  ligacoesLogin: (i: Binds) => void = () => {},
  opcoes: { tema?: boolean } = {},
) {
  const screen = await renderApp(
    moduleOf((r) => {
      r.module('/', new LoginSubstituto(ligacoesLogin));
      r.module('/Princ', new PrincipalModule());
    }),
    opcoes,
  );
  void Modular.to.push(path);
  return screen;
}
