import { expect, vi } from 'vitest';
import { page } from 'vitest/browser';
import { FuncionarioModel } from '../app/modulos/funcionarios/models/funcionario_model';
import { FuncionarioStore } from '../app/modulos/funcionarios/store/funcionario_store';
import { LoginStore } from '../app/modulos/login/store/login_store';
import { type Binds, Modular } from '../platform/modular';
import { abrirSobMenuPrincipal } from './menu_principal';

/** The sign-in copies the ticket screens read. */
export interface LoginTeste {
  usuarioLogado: string;
  senhaCanc: boolean;
  usaFechamento: boolean;
  integracaoCaixa: boolean;
}

export const LOGIN_PADRAO: LoginTeste = {
  usuarioLogado: 'MARIA',
  senhaCanc: false,
  usaFechamento: true,
  integracaoCaixa: false,
};

/** Local operators: user, password, CANCITEM. */
export type OperadorTeste = [usuario: string, senha: string, cancItem: string];

export const OPERADORES: OperadorTeste[] = [
  ['MARIA', '1234', '0'],
  ['GERENTE', '9999', '1'],
];

/** A stand-in operator store over a fixed list; its lookups are recorded. */
export function funcionariosTeste(operadores: OperadorTeste[]) {
  const lista = operadores.map(([USUARIO, , CANCITEM], i) =>
    FuncionarioModel.fromMap({ COD_FUNC: i + 1, USUARIO, CANCITEM }),
  );
  const getFuncionarioBySenha = vi.fn(async (senha: string) => {
    const i = operadores.findIndex(([, s]) => s === senha);
    return i < 0 ? null : lista[i]!;
  });
  return { lstFuncionario: lista, getFuncionarioBySenha } as unknown as FuncionarioStore & {
    getFuncionarioBySenha: typeof getFuncionarioBySenha;
  };
}

/**
 * Opens the real main menu and pushes `path` over it, as its tiles do, with the sign-in copies and operators
 * given.
 */
export async function abrirComandas(
  path: string,
  login: Partial<LoginTeste> = {},
  funcionarios = funcionariosTeste(OPERADORES),
) {
  const copia = { ...LOGIN_PADRAO, ...login } as unknown as LoginStore;
  await abrirSobMenuPrincipal(
    '/Princ',
    (i: Binds) => {
      i.instance(LoginStore, copia);
      i.instance(FuncionarioStore, funcionarios);
    },
    { tema: true },
  );
  await expect.element(page.getByTestId('menu-principal')).toBeInTheDocument();
  if (path !== '/Princ') void Modular.to.push(path);
  return { login: copia, funcionarios };
}

export const botao = (name: string) => page.getByRole('button', { name, exact: true });
export const dialogo = () => page.getByRole('dialog');

/** Waits for the dialog with this title and text, then presses its button (OK by default) and sees it gone. */
export async function responderDialogo(titulo: string, texto: string | RegExp, resposta = 'Ok') {
  const este = dialogo().filter({ hasText: titulo }).last();
  await expect.element(este.getByText(titulo, { exact: true })).toBeVisible();
  await expect.element(este.getByText(texto)).toBeVisible();
  const el = este.element();
  await este.getByRole('button', { name: resposta, exact: true }).click();
  await expect.poll(() => el.isConnected).toBe(false);
}

/** The page on top of the stack. */
export const telaAtual = () =>
  page.elementLocator([...document.querySelectorAll('.modular-page')].at(-1) as HTMLElement);

/**
 * Resolves once the entry animation of the list entry holding `el` has ended (it no longer moves). The animation
 * is run to its end: a test frame out of view may have its animations held back.
 */
export async function aguardarEntrada(el: () => Element) {
  const fase = () => el().closest('[data-entry-phase]');
  await expect.poll(() => fase()?.getAttribute('data-entry-phase')).not.toBe('waiting');
  for (const animacao of fase()?.getAnimations() ?? []) animacao.finish();
  await expect.poll(() => fase()?.getAttribute('data-entry-phase')).toBe('shown');
}
