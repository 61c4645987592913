import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { type Binds, Modular, Module, type Routes } from '../../../../platform/modular';
import { closeScreen, moduleOf, renderApp } from '../../../../test_support/screen';
import { setAppConfigForTesting } from '../../../config/app_config';
import { AppDialog } from '../../../utils/app_dialog';
import { hashPassword } from '../../../utils/password_digest';
import { MSG_FUNCAO_INDISPONIVEL } from '../../../utils/rotas';
import { LoginStore } from '../../login/store/login_store';
import { PrincipalPage } from './princpal_page';

const CODIGO = '246813579';
let loginBinds = 0;
const loadConfiguracao = vi.fn(async () => {});
const fakeLogin = { loadConfiguracao } as unknown as LoginStore;

class FakeLogin extends Module {
  override binds(i: Binds) {
    i.singleton(LoginStore, () => {
      loginBinds++;
      return fakeLogin;
    });
  }
  override routes(r: Routes) {
    r.child('/', () => <p>Tela de login</p>);
  }
}

class FakeConfig extends Module {
  override routes(r: Routes) {
    r.child('/', () => <p>Tela de configurações</p>);
  }
}

const FEATURE_PATHS = ['/Comanda/Produto', '/Comanda', '/Comanda/Mapa', '/Pre', '/Produto', '/Sync'];
/** The menu with every feature route answered by a plain page. */
class MenuWithFakes extends Module {
  override routes(r: Routes) {
    r.child('/', () => <PrincipalPage />);
    for (const path of FEATURE_PATHS) r.child(path, ({ data }) => <p>{`Rota ${path} ${String(data)}`}</p>);
  }
}

function rootWith(menu: Module) {
  return moduleOf((r) => {
    r.module('/', new FakeLogin());
    r.module('/config', new FakeConfig());
    r.module('/Princ', menu);
  });
}

async function openMenu(menu: Module) {
  await renderApp(rootWith(menu));
  await expect.element(page.getByText('Tela de login')).toBeInTheDocument();
  void Modular.to.push('/Princ');
  await expect.element(page.getByRole('heading', { name: 'Norvatelix Informatica' })).toBeVisible();
}

const tile = (title: string) => page.getByRole('button', { name: title, exact: true });

beforeAll(async () => {
  setAppConfigForTesting({ accessCode: await hashPassword(CODIGO, 1000), demo: null });
});

afterEach(async () => {
  await closeScreen();
  await page.viewport(412, 915);
  loadConfiguracao.mockClear();
  loginBinds = 0;
});

describe('main menu', () => {
  it('lays out the tiles by screen width', async () => {
    await openMenu(new MenuWithFakes());
    for (const title of ['Comandas', 'Produtos', 'Configurações']) {
      await expect.element(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    }
    expect(page.getByRole('button').all().length).toBeGreaterThanOrEqual(8);

    const measure = () => {
      const grid = document.querySelector('[data-testid="menu-grid"]') as HTMLElement;
      const columns = getComputedStyle(grid).gridTemplateColumns.split(' ').length;
      const box = (grid.firstElementChild as HTMLElement).getBoundingClientRect();
      return { columns, ratio: Math.round((box.width / box.height) * 100) / 100 };
    };
    for (const [width, columns, ratio] of [
      [412, 2, 0.88],
      [499, 2, 0.88],
      [500, 2, 1.02],
      [899, 2, 1.02],
      [900, 3, 1.12],
      [1200, 3, 1.12],
    ]) {
      await page.viewport(width, 915);
      await expect.poll(measure, { message: `width ${width}` }).toEqual({ columns, ratio });
    }
    const scroller = document.querySelector('[data-testid="menu-principal"]') as HTMLElement;
    expect(getComputedStyle(scroller).overflowY).toBe('scroll');
  });

  it('shrinks a tile while it is pressed', async () => {
    await openMenu(new MenuWithFakes());
    const el = tile('Produtos').element() as HTMLElement;
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await expect.poll(() => getComputedStyle(el).transform).toMatch(/^matrix\(0\.95/);
    el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await expect.poll(() => getComputedStyle(el).transform).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  });

  it.each([
    ['Comandas', '/Princ/Comanda/Produto'],
    ['Comandas Abertas', '/Princ/Comanda'],
    ['Mapa de Mesas', '/Princ/Comanda/Mapa'],
    ['Pré-Conta', '/Princ/Pre'],
    ['Produtos', '/Princ/Produto'],
    ['Sincronizar', '/Princ/Sync'],
  ])('"%s" pushes %s without route data', async (title, path) => {
    await openMenu(new MenuWithFakes());
    await tile(title).click();
    await expect.element(page.getByText(`Rota ${path.slice('/Princ'.length)} undefined`)).toBeVisible();
    expect(Modular.to.path).toBe(path);
  });

  it('tells that a function whose route is not mounted is not available', async () => {
    await openMenu(moduleOf((r) => r.child('/', () => <PrincipalPage />)));
    await tile('Pré-Conta').click();
    await expect.element(page.getByText(MSG_FUNCAO_INDISPONIVEL)).toBeVisible();
    await expect.element(page.getByText('Informação')).toBeVisible();
    expect(Modular.to.path).toBe('/Princ');
  });

  it('opens the settings only with the access code typed in this opening, and reloads after a save', async () => {
    await openMenu(new MenuWithFakes());
    const field = () => page.getByRole('dialog').getByRole('textbox', { name: 'Senha' });

    const shown = vi.spyOn(AppDialog.prototype, 'show');
    await tile('Conexão App').click();
    await expect.element(field()).toHaveValue('');
    await field().fill('123456789');
    await page.getByRole('button', { name: 'Ok' }).click();
    // this screen's texts of the shared prompt
    expect((shown.mock.contexts[0] as AppDialog).options).toMatchObject({
      title: 'Senha',
      desc: 'Informe a senha para entrar as configurações',
    });
    await expect.element(page.getByText('Senha incorreta')).toBeVisible();
    await expect.element(page.getByText('Error', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    expect(Modular.to.path).toBe('/Princ');

    // a new opening starts empty; what was typed before does not count
    await tile('Conexão App').click();
    await expect.element(field()).toHaveValue('');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByText('Senha incorreta')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();

    // Cancel only closes
    await tile('Conexão App').click();
    await field().fill(CODIGO);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
    expect(Modular.to.path).toBe('/Princ');

    await tile('Conexão App').click();
    await field().fill(CODIGO);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByText('Tela de configurações')).toBeVisible();
    Modular.to.pop(false);
    await expect.element(tile('Conexão App')).toBeVisible();
    expect(loadConfiguracao).not.toHaveBeenCalled();

    await tile('Conexão App').click();
    await field().fill(CODIGO);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.element(page.getByText('Tela de configurações')).toBeVisible();
    Modular.to.pop(true);
    await expect.poll(() => loadConfiguracao.mock.calls.length).toBe(1);
  });

  it('"Sair do App" in a browser returns to the sign-in page, keeping its module', async () => {
    await openMenu(new MenuWithFakes());
    await tile('Sincronizar').click();
    await expect.element(page.getByText('Rota /Sync undefined')).toBeVisible();
    Modular.to.pop();
    await tile('Sair do App').click();
    await expect.element(page.getByText('Tela de login')).toBeVisible();
    expect(Modular.to.path).toBe('/');
    expect(Modular.to.canPop()).toBe(false);
    expect(loginBinds).toBe(1);
    expect(Modular.get(LoginStore)).toBe(fakeLogin);
  });
});
