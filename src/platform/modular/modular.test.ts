/*
 * Drives the module system through the calls application code makes, and checks route matching,
 * binding and lookup, the page stack and modules loaded on demand. Each test begins with a started
 * RootM tree whose bottom page is "/", and its run is stopped afterwards. A test that needs
 * another tree starts it itself, which also ends the run before it, and stores the new core in
 * `core` when `names` or the page checks have to read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBack } from '../back_button';
import {
  ConfStore,
  created,
  Db,
  Http,
  LoginStore,
  ParamStore,
  ProdOnly,
  RootM,
  rootDb,
  Shared,
  TicketOnly,
  Unbound,
} from './fake_modules';
import { lazyModule } from './lazy_module';
import { lazy, preloadPagesNear } from './lazy_page';
import { Modular, startModular, stopModular } from './modular';
import { type Binds, Module, type Routes } from './module';
import type { ModularCore } from './navigator';
import { resolveRoute } from './route_tree';

let core: ModularCore;
/**
 * Class names in binding order, so a `toEqual` on this list checks the order as well as which
 * modules are bound.
 */
const names = () => core.boundModules().map((m) => m.name);

beforeEach(() => {
  // Emptied before the start, because binding the root and sign-in modules already writes to it.
  // It is emptied in place since the fakes keep pushing to this same array.
  created.length = 0;
  // The new root object matters: starting again with the same one returns the running core
  // unchanged.
  core = startModular(new RootM());
});
afterEach(() => stopModular());

describe('route resolution', () => {
  const root = new RootM();
  it.each([
    ['/', ['RootM', 'LoginM'], 'fadeIn', {}],
    ['/config', ['RootM', 'ConfigM'], 'rightToLeftWithFade', {}],
    ['/Princ', ['RootM', 'PrincM'], 'fadeIn', {}],
    ['/Princ/', ['RootM', 'PrincM'], 'fadeIn', {}],
    ['/Princ/Comanda', ['RootM', 'PrincM', 'TicketM'], 'rightToLeftWithFade', {}],
    ['/Princ/Comanda/Mapa', ['RootM', 'PrincM', 'TicketM'], 'noTransition', {}],
    // mounted without a transition of its own: the nearest module route's applies
    ['/Princ/Comanda/Produto/ad', ['RootM', 'PrincM', 'TicketM', 'ProdM'], 'rightToLeftWithFade', {}],
    ['/Princ/Produto', ['RootM', 'PrincM', 'ProdM'], 'rightToLeftWithFade', {}],
    ['/Princ/Fila/Cad/I', ['RootM', 'PrincM', 'FilaM'], 'rightToLeftWithFade', { insert: 'I' }],
  ])('%s', (path, chain, transition, params) => {
    const match = resolveRoute(root, path)!;
    // The chain runs from the root to the module that owns the page, so "/Princ/Comanda/Mapa" ends
    // in TicketM, not in the page.
    expect(match.modules.map((m) => m.constructor.name)).toEqual(chain);
    expect(match.transition).toBe(transition);
    expect(match.params).toEqual(params);
  });

  // A route has to use up the whole path and fill each of its parameters: "/config/x" leaves "x"
  // over, and "/Princ/Fila/Cad" has nothing for `:insert`.
  it.each(['/nope', '/Princ/Comanda/ComDet/x', '/Princ/Fila/Cad', '/config/x'])('%s has no route', (path) => {
    expect(resolveRoute(root, path)).toBeNull();
  });

  it('hands route data and parameters to the page builder', () => {
    class M extends Module {
      override routes(r: Routes) {
        r.child('/a/:id/:kind', (args) => JSON.stringify(args));
      }
    }
    const match = resolveRoute(new M(), '/a/7/x')!;
    // The builder returns its arguments as JSON, so parsing the "page" shows exactly what it was
    // given. Parameters stay strings: "7" is not turned into a number.
    expect(
      JSON.parse(match.page({ data: { n: 1 }, params: match.params, path: match.path }) as string),
    ).toEqual({
      data: { n: 1 },
      params: { id: '7', kind: 'x' },
      path: '/a/7/x',
    });
  });
});

describe('binding and lookup', () => {
  it('binds the root for the run and the sign-in module on start, creating each singleton once', () => {
    expect(names()).toEqual(['RootM', 'LoginM']);
    // No lookup has been made yet, so these entries show that singletons are built when their
    // module is bound, not on first use. Db is missing because it is bound as a ready object and
    // does not log itself.
    expect(created).toEqual(['RootM.Http', 'LoginM.Http', 'LoginM.LoginStore']);
    expect(Modular.get(Db)).toBe(rootDb);
    expect(Modular.get(LoginStore)).toBe(Modular.get(LoginStore));
  });

  it('resolves factory parameters in the owning module, falling back to the global lookup', () => {
    // Http: the root's wins for a global lookup, but the sign-in store got its own module's client
    expect(Modular.get(Http).owner).toBe('RootM');
    expect(Modular.get(LoginStore).http.owner).toBe('LoginM');
    // The promise of a push settles when the pushed page closes, so awaiting it here would block
    // the test.
    void Modular.to.push('/config');
    expect(Modular.get(ConfStore).db).toBe(rootDb);
  });

  it('binds every module on a nested path outer to inner, and the first bound provider wins', () => {
    void Modular.to.push('/Princ');
    // Cleared so that the next check sees only what the deeper push builds; PrincM is bound by
    // then and must not build its instances again.
    created.length = 0;
    void Modular.to.push('/Princ/Comanda/Produto');
    expect(names()).toEqual(['RootM', 'LoginM', 'PrincM', 'TicketM', 'ProdM']);
    expect(created).toEqual(['TicketM.Shared', 'TicketM.TicketOnly', 'ProdM.Shared', 'ProdM.ProdOnly']);
    // Two Shared instances are alive now. TicketM was bound before ProdM, so the global lookup
    // stops at the ticket module's.
    expect(Modular.get(Shared).owner).toBe('TicketM');
    // the product module's own store still received its own module's instance
    expect(Modular.get(ProdOnly).shared.owner).toBe('ProdM');
  });

  it('has only the product module under /Princ/Produto', () => {
    void Modular.to.push('/Princ');
    void Modular.to.push('/Princ/Produto');
    expect(names()).toEqual(['RootM', 'LoginM', 'PrincM', 'ProdM']);
    expect(Modular.get(Shared).owner).toBe('ProdM');
    // ProdM is the same class as under "/Princ/Comanda", but this path never passes through
    // TicketM, so nothing provides its types.
    expect(() => Modular.get(TicketOnly)).toThrow(/TicketOnly/);
  });

  it('finds a type bound by the "/" module from a screen under /Princ', () => {
    void Modular.to.push('/Princ');
    void Modular.to.push('/Princ/Comanda');
    // A lookup goes through the bound modules and not through the current path. LoginM is still
    // bound because its page "/" lies open at the bottom of the stack.
    expect(Modular.get(LoginStore).owner).toBe('LoginM');
  });

  it('releases by type: the next lookup builds a new one in the same module', () => {
    void Modular.to.push('/Princ');
    void Modular.to.push('/Princ/Comanda/Produto');
    const first = Modular.get(Shared);
    // Empties only the slot the global lookup would use, which is TicketM's. The binding itself
    // stays, so the next `get` runs TicketM's factory again, while ProdM's Shared and the ProdOnly
    // holding it are untouched.
    Modular.dispose(Shared);
    const second = Modular.get(Shared);
    expect(second).not.toBe(first);
    expect(second.owner).toBe('TicketM');
    expect(Modular.get(ProdOnly).shared.owner).toBe('ProdM');
    Modular.dispose(Unbound); // nobody provides it: nothing to drop
  });

  it('throws on a type no bound module provides, and on a cycle', () => {
    expect(() => Modular.get(Unbound)).toThrow('No bound module provides Unbound');
    class A {
      constructor(readonly b: unknown) {}
    }
    class B {
      constructor(readonly a: unknown) {}
    }
    class Cyclic extends Module {
      override binds(i: Binds) {
        i.singleton(A, (get) => new A(get(B)));
        // Building A marks its slot as being built and asks for B, whose factory asks for A again.
        // That second request finds the mark and throws instead of recursing without end.
        i.singleton(B, (get) => new B(get(A)));
      }
    }
    stopModular();
    expect(() => startModular(new Cyclic())).toThrow(/Circular/);
  });

  it('leaves nothing bound and the stack as it was when a factory fails', () => {
    class Boom {}
    class Failing extends Module {
      override binds(i: Binds) {
        // Declared before Boom and therefore built first, so the module already holds an instance
        // when the failure comes and has something to undo.
        i.singleton(ParamStore, () => new ParamStore('Failing'));
        i.singleton(Boom, () => {
          throw new Error('boom');
        });
      }
      override routes(r: Routes) {
        r.child('/', () => 'x');
      }
    }
    class Root extends Module {
      override routes(r: Routes) {
        r.child('/', () => 'home');
        r.module('/f', new Failing());
      }
    }
    stopModular();
    core = startModular(new Root());
    // With no lazy module on the way the push binds at once, so the factory's error is thrown by
    // the call itself and does not arrive as a rejected promise.
    expect(() => Modular.to.push('/f')).toThrow('boom');
    expect(names()).toEqual(['Root']);
    expect(Modular.to.path).toBe('/');
  });
});

describe('navigation stack', () => {
  it('completes a push with the result its page closes with', async () => {
    // The type argument only types the promise; nothing checks at run time that the page closes
    // with a boolean.
    const saved = Modular.to.push<boolean>('/config');
    Modular.to.pop(true);
    await expect(saved).resolves.toBe(true);
    const plain = Modular.to.push('/config');
    Modular.to.pop();
    await expect(plain).resolves.toBeUndefined();
  });

  it('unbinds a module with its last open route and binds it fresh on re-entry', () => {
    void Modular.to.push('/config');
    const store = Modular.get(ConfStore);
    Modular.to.pop();
    expect(names()).toEqual(['RootM', 'LoginM']);
    expect(() => Modular.get(ConfStore)).toThrow();
    void Modular.to.push('/config');
    // ConfigM lost its only open route with the pop, so its instances were dropped and this visit
    // gets a new store.
    expect(Modular.get(ConfStore)).not.toBe(store);

    void Modular.to.push('/Princ');
    void Modular.to.push('/Princ/Comanda');
    void Modular.to.push('/Princ/Comanda/ComDet');
    const ticket = Modular.get(TicketOnly);
    Modular.to.pop();
    // TicketM serves both "/Princ/Comanda" and "/Princ/Comanda/ComDet". Closing the second leaves
    // the first open, so the module and its instances must survive.
    expect(Modular.get(TicketOnly)).toBe(ticket);
    Modular.to.pop();
    // ConfigM is still listed because the second "/config" push above was never popped; only
    // TicketM lost its last route.
    expect(names()).toEqual(['RootM', 'LoginM', 'ConfigM', 'PrincM']);
  });

  it('keeps the root and the bottom page: pop on the bottom page does nothing', () => {
    expect(Modular.to.canPop()).toBe(false);
    Modular.to.pop();
    expect(Modular.to.path).toBe('/');
    expect(names()).toEqual(['RootM', 'LoginM']);
  });

  it('navigate replaces the stack, ending pending pushes, and keeps modules the new page shares', async () => {
    const login = Modular.get(LoginStore);
    const menu = Modular.to.push('/Princ');
    const tickets = Modular.to.push('/Princ/Comanda');
    Modular.to.navigate('/');
    // Pages removed by a navigation end their pushes with undefined, so callers awaiting them go
    // on instead of hanging.
    await expect(Promise.all([menu, tickets])).resolves.toEqual([undefined, undefined]);
    expect(core.pages.map((p) => p.path)).toEqual(['/']);
    expect(names()).toEqual(['RootM', 'LoginM']);
    // Both the old stack and the new page need LoginM. Unbinding everything first and binding
    // again would pass the name check above but give a different store here.
    expect(Modular.get(LoginStore)).toBe(login);
  });

  it('pushes a plain page that binds nothing and keeps the path below', async () => {
    void Modular.to.push('/Princ');
    const scan = Modular.to.pushPage<string>(() => 'scanner');
    // A plain page has no path of its own, so the stack goes on reporting the one of the route
    // page beneath it.
    expect(Modular.to.path).toBe('/Princ');
    expect(names()).toEqual(['RootM', 'LoginM', 'PrincM']);
    Modular.to.pop('123');
    await expect(scan).resolves.toBe('123');
  });

  it('throws a clear error for an unknown path', () => {
    expect(() => Modular.to.push('/Princ/Nada')).toThrow('No route for "/Princ/Nada"');
    expect(() => Modular.to.navigate('/x')).toThrow('No route for "/x"');
  });

  it('the back key pops the top page, and on the bottom page is left to others', () => {
    void Modular.to.push('/config');
    expect(dispatchBack()).toBe(true);
    expect(Modular.to.path).toBe('/');
    // The stack's handler answers false when there is nothing to pop, which is what lets the
    // Android key minimize the app.
    expect(dispatchBack()).toBe(false);
  });
});

describe('lazy route modules', () => {
  class Menu extends Module {
    override binds(i: Binds) {
      i.singleton(Shared, () => new Shared('Menu'));
    }
    override routes(r: Routes) {
      r.child('/', () => 'menu');
      r.child('/x', () => 'menu x');
    }
  }
  class Later extends Module {
    override routes(r: Routes) {
      r.child('/x', () => 'later x');
    }
  }
  // Each test passes its own `load`, and so decides when the chunk arrives, whether it fails and
  // how its calls are counted.
  const lazyRoot = (load: () => Promise<{ Menu: typeof Menu }>) =>
    new (class LazyRoot extends Module {
      override routes(r: Routes) {
        r.child('/', () => 'login');
        r.module('/Menu', lazyModule(load, 'Menu'));
        // mounted after the lazy module: it must not take "/Menu/x" while that is not loaded
        r.module('/Menu', new Later());
      }
    })();

  it('loads the module on the way of a push or a navigation, then opens its page with its bindings', async () => {
    const load = vi.fn(async () => ({ Menu }));
    const root = lazyRoot(load);
    core = startModular(root);
    // Later could answer "/Menu/x", yet the result is null: the lazy mount before it has to be
    // loaded before the path can be decided.
    expect(resolveRoute(root, '/Menu/x')).toBeNull();

    const opened = Modular.to.push('/Menu/x');
    // The push has only started the fetch; the old page stays on top until the module is there.
    expect(Modular.to.path).toBe('/');
    await vi.waitFor(() => expect(Modular.to.path).toBe('/Menu/x'));
    expect(core.pages.at(-1)?.element).toBe('menu x');
    expect(Modular.get(Shared).owner).toBe('Menu');
    Modular.to.pop(true);
    await expect(opened).resolves.toBe(true);

    Modular.to.navigate('/Menu');
    // No waiting is needed this time: the module is loaded, so the page opens within the call, and
    // the count below confirms that nothing was fetched again.
    expect(Modular.to.path).toBe('/Menu');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch fails the push; the next push fetches again', async () => {
    const load = vi
      .fn<() => Promise<{ Menu: typeof Menu }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Menu });
    core = startModular(lazyRoot(load));
    // Here the error comes through the promise, since the fetch fails after the call has returned.
    // LazyModule then forgets the failed attempt, which lets the next push call `load` a second
    // time.
    await expect(Modular.to.push('/Menu')).rejects.toThrow('offline');
    expect(Modular.to.path).toBe('/');
    void Modular.to.push('/Menu');
    await vi.waitFor(() => expect(Modular.to.path).toBe('/Menu'));
  });

  it('a run ended while the module loads opens nothing', async () => {
    let finish!: () => void;
    // `finish` gets its value only when `load` is called, so the test also relies on the push
    // starting the fetch before it returns.
    const load = () => new Promise<{ Menu: typeof Menu }>((resolve) => (finish = () => resolve({ Menu })));
    // Kept in a variable of its own, because the stopped core can no longer be reached through
    // Modular.
    const ended = startModular(lazyRoot(load));
    const opened = Modular.to.push('/Menu');
    stopModular();
    finish();
    // The late module must neither open a page nor leave the caller waiting: the push ends with
    // undefined, as for a closed page.
    await expect(opened).resolves.toBeUndefined();
    expect(ended.pages).toEqual([]);
  });

  it('fetching ahead from a page loads the lazy modules one step away with their first page', async () => {
    const menuPage = vi.fn(async () => ({ MenuPage: () => 'menu' }));
    class LazyMenu extends Module {
      override routes(r: Routes) {
        r.child('/', lazy(menuPage, 'MenuPage'));
      }
    }
    const load = vi.fn(async () => ({ LazyMenu }));
    const root = new (class extends Module {
      override routes(r: Routes) {
        r.child('/', () => 'login');
        r.module('/Menu', lazyModule(load, 'LazyMenu'));
      }
    })();
    core = startModular(root);
    // Two fetches follow one another: the module chunk first, then the chunk of its "/" page,
    // which is known only once the module is there. The call returns nothing to await, hence the
    // `waitFor`.
    preloadPagesNear(root, '/');
    await vi.waitFor(() => expect(menuPage).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(1);
    // The path resolves although nothing was pushed, so fetching ahead has made the module's
    // routes known.
    expect(resolveRoute(root, '/Menu')?.path).toBe('/Menu');
  });
});
