/*
 * Renders a small module tree in a browser through ModularApp and RouterOutlet, and checks what
 * the user sees: hidden and restored pages, results, the back key, entry animations and the life
 * of module instances. The fakes write each use to `log`, and the stores take their ids from one
 * counter, so page text is enough to tell whether two screens hold the same instance. Every test
 * calls `start` first; afterwards the pages are unmounted and the run is stopped.
 */
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { addBackHandler, dispatchBack } from '../back_button';
import {
  type Binds,
  Modular,
  ModularApp,
  Module,
  RouterOutlet,
  type Routes,
  stopModular,
  usePageActive,
  useStore,
  wireBackKey,
} from './index';

// ---- a small app: spies on the database and the HTTP client record every use --------------

const log: string[] = [];
/**
 * Not reset between tests, so the ids depend on what ran before; compare them with each other and
 * never with a fixed number.
 */
let serial = 0;

class FakeDb {
  /**
   * Logs on each read and not on construction, so binding the module or creating LoginStore leaves
   * no entry.
   */
  get database(): Promise<string> {
    log.push('db.open');
    return Promise.resolve('db');
  }
}
class FakeHttp {
  get(url: string): Promise<string> {
    log.push(`http.get ${url}`);
    return Promise.resolve('[]');
  }
}
class LoginStore {
  readonly id = ++serial;
  constructor(
    readonly db: FakeDb,
    readonly http: FakeHttp,
  ) {}
  /**
   * The two awaits fix the order in the log: the database is opened before the request is sent.
   */
  async load() {
    await this.db.database;
    await this.http.get('Trevano/Funcionarios/');
  }
}
class ConfStore {
  readonly id = ++serial;
}
class Shared {
  readonly id = ++serial;
  constructor(readonly owner: string) {}
}

function Login() {
  const store = useStore(LoginStore);
  const active = usePageActive();
  // Local state that would fall back to 0 if the page were unmounted while another one covers it.
  const [count, setCount] = useState(0);
  // The button puts the push's result through `String`, so a page closed without one shows
  // "undefined", which differs from never having opened it ("nada").
  const [result, setResult] = useState('nada');
  useEffect(() => {
    log.push('login.state');
    void store.load();
  }, [store]);
  return (
    <div>
      <p>Entrar</p>
      <p>{active ? 'ativa' : 'escondida'}</p>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        Contar {count}
      </button>
      <button
        type="button"
        onClick={async () =>
          setResult(String(await Modular.to.push<string>('/config', { abertaDaAreaPrincipal: false })))
        }
      >
        Configurar
      </button>
      <p>Resultado {result}</p>
    </div>
  );
}

const confSeenAtCleanup: boolean[] = [];
function Config({ data }: { data: unknown }) {
  const store = useStore(ConfStore);
  // Nothing happens on mount; only the clean-up counts. Had the module been unbound by then,
  // `Modular.get` would throw and no entry would be added.
  useEffect(
    () => () => {
      // the module is still bound while the page's own clean-up runs
      confSeenAtCleanup.push(Modular.get(ConfStore) === store);
    },
    [store],
  );
  return (
    <div>
      <p>Conf {store.id}</p>
      <p>Dados {JSON.stringify(data)}</p>
      <button type="button" onClick={() => Modular.to.pop('salvo')}>
        Salvar
      </button>
    </div>
  );
}

/**
 * Shows one instance that depends on the modules along the path and one that LoginM provides from
 * outside it, with the owner and ids in the text for comparison.
 */
function SharedPage({ title }: { title: string }) {
  const shared = useStore(Shared);
  const login = useStore(LoginStore);
  return (
    <p>
      {title} {shared.owner} {shared.id} login {login.id}
    </p>
  );
}

class LoginM extends Module {
  override binds(i: Binds) {
    // LoginM binds neither fake, so both lookups fall through to the instances of RootM.
    i.singleton(LoginStore, (get) => new LoginStore(get(FakeDb), get(FakeHttp)));
  }
  override routes(r: Routes) {
    r.child('/', () => <Login />);
  }
}
class ConfigM extends Module {
  override binds(i: Binds) {
    i.singleton(ConfStore, () => new ConfStore());
  }
  override routes(r: Routes) {
    r.child('/', (args) => <Config data={args.data} />);
  }
}
class ProdM extends Module {
  override binds(i: Binds) {
    i.singleton(Shared, () => new Shared('produto'));
  }
  override routes(r: Routes) {
    r.child('/', () => <SharedPage title="Produtos" />);
  }
}
class TicketM extends Module {
  override binds(i: Binds) {
    i.singleton(Shared, () => new Shared('comanda'));
  }
  override routes(r: Routes) {
    r.child('/', () => <p>Comandas</p>);
    r.child('/Lanc', () => <SharedPage title="Lançar" />);
    r.child('/Mapa', () => <p>Mapa</p>, { transition: 'noTransition' });
    r.module('/Produto', new ProdM());
  }
}
class PrincM extends Module {
  override routes(r: Routes) {
    r.child('/', () => <p>Menu</p>);
    r.module('/Comanda', new TicketM(), { transition: 'rightToLeftWithFade' });
    r.module('/Produto', new ProdM(), { transition: 'rightToLeftWithFade' });
  }
}
class RootM extends Module {
  override binds(i: Binds) {
    // Bound as a ready object, so it is constructed here while the root is being bound; only
    // reading `database` counts as opening it.
    i.instance(FakeDb, new FakeDb());
    i.singleton(FakeHttp, () => new FakeHttp());
  }
  override routes(r: Routes) {
    r.module('/', new LoginM(), { transition: 'fadeIn' });
    r.module('/config', new ConfigM(), { transition: 'rightToLeftWithFade' });
    r.module('/Princ', new PrincM(), { transition: 'fadeIn' });
  }
}

async function start() {
  // Emptied before rendering, since the start-up itself is what one of the tests reads from the
  // log.
  log.length = 0;
  return render(
    <ModularApp module={new RootM()}>
      <RouterOutlet />
    </ModularApp>,
  );
}

const hosts = () => [...document.querySelectorAll<HTMLElement>('.modular-page')];
/**
 * The assertion hides a possible null: the host does not exist until its page is rendered, so
 * polling callers have to allow for that.
 */
const hostOf = (path: string) => document.querySelector<HTMLElement>(`.modular-page[data-path="${path}"]`)!;

afterEach(async () => {
  // The pages must go before the run ends: Config's clean-up calls `Modular.get`, which throws
  // when no run is active.
  await cleanup();
  stopModular();
});

describe('navigation', () => {
  it('keeps the page below mounted and hidden, and hands it the result the pushed page closes with', async () => {
    await start();
    await userEvent.click(page.getByRole('button', { name: 'Contar 0' }));
    // The second click finds its button only if the first was counted. The counter stands at 2
    // when the page gets covered and must still do so when it returns.
    await userEvent.click(page.getByRole('button', { name: 'Contar 1' }));
    await userEvent.click(page.getByRole('button', { name: 'Configurar' }));
    await expect.element(page.getByText('Dados {"abertaDaAreaPrincipal":false}')).toBeVisible();
    await expect.poll(() => hostOf('/').dataset.hidden).toBe('true');
    expect(hostOf('/').textContent).toContain('escondida');
    expect(page.getByRole('button', { name: /Contar/ }).query()).toBeNull(); // out of reach while hidden

    await userEvent.click(page.getByRole('button', { name: 'Salvar' }));
    await expect.element(page.getByText('Resultado salvo')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Contar 2' })).toBeVisible();
    await expect.element(page.getByText('ativa', { exact: true })).toBeVisible();
    // The closed page's host has to leave the document, not merely turn invisible.
    expect(hosts()).toHaveLength(1);
  });

  it('the back key closes the top page without a result; a handler added later (a dialog) is asked first', async () => {
    await start();
    await userEvent.click(page.getByRole('button', { name: 'Configurar' }));
    await expect.element(page.getByText(/^Conf /)).toBeVisible();

    let dialogOpen = true;
    // Answers true once and false afterwards. The first back is used up here and "/config" stays
    // open; the second is passed on to the page stack, which closes it.
    const remove = addBackHandler(() => {
      const had = dialogOpen;
      dialogOpen = false;
      return had;
    });
    expect(dispatchBack()).toBe(true);
    expect(Modular.to.path).toBe('/config');
    expect(dispatchBack()).toBe(true);
    remove();
    await expect.element(page.getByText('Resultado undefined')).toBeVisible();
    expect(dispatchBack()).toBe(false); // the bottom page stays
    expect(hosts()).toHaveLength(1);
  });

  it("sends the browser's back to the back-key chain and re-arms it", async () => {
    await start();
    // In a browser this adds a guard entry to the history, so going back stays within the document
    // and raises `popstate`.
    const unwire = wireBackKey();
    try {
      await userEvent.click(page.getByRole('button', { name: 'Configurar' }));
      await expect.element(page.getByText(/^Conf /)).toBeVisible();
      history.back();
      await expect.element(page.getByText('Resultado undefined')).toBeVisible();
      await userEvent.click(page.getByRole('button', { name: 'Configurar' }));
      // Works only if the first back put the guard entry in place again; otherwise this one would
      // leave the entry the test runs on.
      history.back();
      await expect.poll(() => Modular.to.path).toBe('/');
    } finally {
      // Removed even when an assertion fails, or the listener would go on dispatching back in
      // later tests.
      unwire();
    }
  });

  it.each([
    ['/Princ', 'modular-fade-in'],
    ['/config', 'modular-slide-in'],
    // a child without a transition takes its module route's
    ['/Princ/Comanda', 'modular-slide-in'],
    ['/Princ/Comanda/Produto', 'modular-slide-in'],
    ['/Princ/Comanda/Mapa', 'none'],
  ])('%s enters with %s', async (path, animation) => {
    await start();
    Modular.to.navigate(path);
    // `hostOf` gives null until the page is rendered; the `&&` turns that into a value that does
    // not match, so the poll tries again instead of throwing.
    await expect.poll(() => hostOf(path) && getComputedStyle(hostOf(path)).animationName).toBe(animation);
  });
});

describe('start-up and module life', () => {
  it('opens no database and sends no request before the sign-in state starts', async () => {
    await start();
    await expect.element(page.getByText('Entrar')).toBeVisible();
    await expect.poll(() => log).toContain('http.get Trevano/Funcionarios/');
    // The wait above is for the last expected entry, so the full list can be compared now: an
    // earlier database opening or a repeated request would show as an extra item.
    expect(log).toEqual(['login.state', 'db.open', 'http.get Trevano/Funcionarios/']);
  });

  it('binds the settings module afresh on each visit, after the last visit cleaned up', async () => {
    await start();
    // Other tests open and close Config too, and each clean-up adds an entry here.
    confSeenAtCleanup.length = 0;
    await userEvent.click(page.getByRole('button', { name: 'Configurar' }));
    await expect.element(page.getByText(/^Conf /)).toBeVisible();
    const first = (await page.getByText(/^Conf /).element()).textContent;
    await userEvent.click(page.getByRole('button', { name: 'Salvar' }));
    await expect.element(page.getByText('Resultado salvo')).toBeVisible();
    // Exactly one clean-up ran, and it still found its own store bound. The lookup below then has
    // to fail, which puts the unbinding after the clean-up.
    await expect.poll(() => confSeenAtCleanup).toEqual([true]);
    await expect.poll(() => Modular.to.canPop()).toBe(false);
    expect(() => Modular.get(ConfStore)).toThrow();

    await userEvent.click(page.getByRole('button', { name: 'Configurar' }));
    await expect.element(page.getByText(/^Conf /)).toBeVisible();
    const second = (await page.getByText(/^Conf /).element()).textContent;
    // The text holds the store's id, so a different text means a different instance.
    expect(second).not.toBe(first);
  });

  it('shares the ticket module instance under /Princ/Comanda/Produto; /Princ/Produto has only its own', async () => {
    await start();
    const login = Modular.get(LoginStore).id;
    void Modular.to.push('/Princ');
    // Pushed without opening "/Princ/Comanda" first: the path alone binds TicketM before ProdM, so
    // the product page finds the Shared owned by "comanda".
    void Modular.to.push('/Princ/Comanda/Produto');
    await expect.element(page.getByText(/^Produtos comanda/)).toBeVisible();
    // With ids 5 and 1, for example, this reads "Produtos comanda 5 login 1" and the other screen
    // "Lançar comanda 5 login 1"; without their titles the two are equal.
    const productText = (await page.getByText(/^Produtos/).element()).textContent!;
    void Modular.to.push('/Princ/Comanda/Lanc');
    await expect.element(page.getByText(/^Lançar/)).toBeVisible();
    const launchText = (await page.getByText(/^Lançar/).element()).textContent!;
    // same instance on both screens, and the sign-in store found from a screen off its path
    expect(launchText.replace('Lançar', '')).toBe(productText.replace('Produtos', ''));
    expect(launchText).toContain(`login ${login}`);

    // back to the menu and straight on, before the closed pages have left the screen
    Modular.to.pop();
    Modular.to.pop();
    // The two pops closed the last routes of TicketM, so its Shared must no longer be found, even
    // if its pages are still on screen, and the owner shown has to be "produto".
    void Modular.to.push('/Princ/Produto');
    await expect.element(page.getByText(/^Produtos produto/)).toBeVisible();
  });
});
