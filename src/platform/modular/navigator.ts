import type { ReactNode } from 'react';
import { BoundModule } from './injector';
import { type Module, type ModuleKey, moduleKey, type Transition, type Type, typeName } from './module';
import { loadRoute, resolveRoute, routeNeedsLoading } from './route_tree';

export interface PageEntry {
  readonly id: number;
  readonly path: string;
  readonly transition: Transition;
  readonly element: ReactNode;
  /** The modules this page keeps bound (the root excluded). */
  readonly holds: readonly ModuleKey[];
  readonly complete: (result: unknown) => void;
  /** Set by the outlet while the page is rendered. */
  mounted: boolean;
  retired: boolean;
  released: boolean;
}

/**
 * The module system of one run: the bound modules in binding order (the root first) and one stack
 * of pages. A page keeps the modules of its path bound; a module is unbound when its last page is
 * gone. A closed page that is still on screen lets go of its modules only once the outlet has
 * unmounted it, so its clean-up still finds the instances it looked up, unless another page
 * opens first.
 */
export class ModularCore {
  private readonly bound: BoundModule[] = [];
  private readonly holders = new Map<ModuleKey, number>();
  private stack: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /** Closed pages still on screen, whose modules are let go once the outlet unmounts them. */
  private readonly closing = new Set<PageEntry>();
  private nextId = 1;
  private ended = false;

  constructor(readonly root: Module) {
    this.bindModule(root);
  }

  // ---- lookup -------------------------------------------------------------

  get = <T>(type: Type<T>): T => {
    const owner = this.bound.find((m) => m.provides(type));
    if (!owner) throw new Error(`No bound module provides ${typeName(type)}`);
    return owner.obtain(type);
  };

  dispose<T>(type: Type<T>): void {
    this.bound.find((m) => m.provides(type))?.release(type);
  }

  /** The classes of the bound modules, in binding order. */
  boundModules(): ModuleKey[] {
    return this.bound.map((m) => m.key);
  }

  // ---- navigation ---------------------------------------------------------

  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  get path(): string {
    return this.stack.at(-1)?.path ?? '';
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens the page at once, or once the lazy modules on its way are loaded. */
  push<R>(path: string, data?: unknown): Promise<R | undefined> {
    if (routeNeedsLoading(this.root, path)) return this.afterLoading(path, () => this.push<R>(path, data));
    const { entry, done } = this.open<R>(path, data);
    this.setStack([...this.stack, entry]);
    return done;
  }

  pushPage<R>(page: () => ReactNode): Promise<R | undefined> {
    let complete!: (result: unknown) => void;
    const done = new Promise<R | undefined>((resolve) => {
      complete = (r) => resolve(r as R | undefined);
    });
    const entry = this.entry(this.path, 'rightToLeftWithFade', page(), [], complete);
    this.setStack([...this.stack, entry]);
    return done;
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.stack.at(-1)!;
    this.setStack(this.stack.slice(0, -1));
    this.retire(top);
    top.complete(result);
  }

  /** Replaces the whole stack. The new page binds first, so modules it shares with the old pages stay bound. */
  navigate(path: string, data?: unknown): void {
    if (routeNeedsLoading(this.root, path)) {
      void this.afterLoading(path, () => this.navigate(path, data));
      return;
    }
    const { entry } = this.open(path, data);
    const old = this.stack;
    this.setStack([entry]);
    for (const page of [...old].reverse()) {
      this.retire(page);
      page.complete(undefined);
    }
  }

  /** Called by the outlet once a closed page has left the screen. */
  release(entry: PageEntry): void {
    this.closing.delete(entry);
    if (entry.released) return;
    entry.released = true;
    for (const key of [...entry.holds].reverse()) {
      const count = (this.holders.get(key) ?? 0) - 1;
      if (count > 0) {
        this.holders.set(key, count);
        continue;
      }
      this.holders.delete(key);
      const i = this.bound.findIndex((m) => m.key === key);
      if (i >= 0) this.bound.splice(i, 1)[0].clear();
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly PageEntry[] => this.stack;

  /** Closes everything; used when a run (or a test) ends. */
  shutdown(): void {
    this.ended = true;
    const old = this.stack;
    this.stack = [];
    for (const page of old) {
      page.released = true;
      page.complete(undefined);
    }
    for (const m of this.bound) m.clear();
    this.bound.length = 0;
    this.holders.clear();
    this.listeners.clear();
    this.closing.clear();
  }

  // ---- internals ----------------------------------------------------------

  /** Runs `then` once the path's lazy modules are there, unless the run has ended meanwhile. */
  private async afterLoading<T>(path: string, then: () => T | Promise<T>): Promise<T | undefined> {
    await loadRoute(this.root, path);
    return this.ended ? undefined : then();
  }

  private open<R>(path: string, data: unknown): { entry: PageEntry; done: Promise<R | undefined> } {
    const match = resolveRoute(this.root, path);
    if (!match) throw new Error(`No route for "${path}"`);
    // A page opened before the outlet caught up with a close must not get the closing modules' instances.
    for (const entry of [...this.closing]) this.release(entry);
    const holds = match.modules.slice(1).map(moduleKey);
    const bindings = this.hold(match.modules.slice(1));
    let element: ReactNode;
    try {
      element = match.page({ data, params: match.params, path: match.path });
    } catch (e) {
      this.releaseKeys(bindings);
      throw e;
    }
    let complete!: (result: unknown) => void;
    const done = new Promise<R | undefined>((resolve) => {
      complete = (r) => resolve(r as R | undefined);
    });
    return { entry: this.entry(match.path, match.transition, element, holds, complete), done };
  }

  /** Counts the page as a holder of each module on its path, binding those not bound yet, outer to inner. */
  private hold(modules: Module[]): ModuleKey[] {
    const taken: ModuleKey[] = [];
    try {
      for (const module of modules) {
        const key = moduleKey(module);
        if (!this.holders.has(key)) this.bindModule(module);
        this.holders.set(key, (this.holders.get(key) ?? 0) + 1);
        taken.push(key);
      }
    } catch (e) {
      this.releaseKeys(taken);
      throw e;
    }
    return taken;
  }

  private releaseKeys(keys: ModuleKey[]): void {
    this.release({ holds: keys, released: false } as unknown as PageEntry);
  }

  private bindModule(module: Module): void {
    const bound = new BoundModule(module, this.get);
    this.bound.push(bound);
    try {
      bound.createAll();
    } catch (e) {
      this.bound.splice(this.bound.indexOf(bound), 1);
      bound.clear();
      throw e;
    }
  }

  private entry(
    path: string,
    transition: Transition,
    element: ReactNode,
    holds: ModuleKey[],
    complete: (result: unknown) => void,
  ): PageEntry {
    return {
      id: this.nextId++,
      path,
      transition,
      element,
      holds,
      complete,
      mounted: false,
      retired: false,
      released: false,
    };
  }

  private retire(entry: PageEntry): void {
    entry.retired = true;
    if (entry.mounted) this.closing.add(entry);
    else this.release(entry);
  }

  private setStack(stack: readonly PageEntry[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }
}
