import { type ComponentType, createElement, useEffect, useState } from 'react';
import type { Module, PageBuilder, RouteArgs } from './module';
import { firstPage, loadRoute, resolveRoute, stepsNear } from './route_tree';

/** A page builder whose component sits in a chunk of its own, fetched the first time it is needed. */
export interface LazyPageBuilder extends PageBuilder {
  /** Starts fetching the page's chunk (once); the promise settles when it is there. */
  preload(): Promise<unknown>;
}

export function isLazyPage(page: PageBuilder): page is LazyPageBuilder {
  return typeof (page as Partial<LazyPageBuilder>).preload === 'function';
}

// biome-ignore lint/suspicious/noExplicitAny: a chunk holds a page of any props; `lazy` types them
type Page = ComponentType<any>;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
type State = { component: Page } | { error: unknown } | null;

class PageChunk {
  private state: State = null;
  private pending: Promise<Page> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<Page>) {}

  fetch(): Promise<Page> {
    this.pending ??= this.load().then(
      (component) => {
        this.settle({ component });
        return component;
      },
      (error: unknown) => {
        this.settle({ error });
        throw error;
      },
    );
    return this.pending;
  }

  /** A failed fetch stays failed for the page that saw it (no retry loop); the next entry fetches again. */
  enter(): void {
    if (this.state && 'error' in this.state) {
      this.state = null;
      this.pending = undefined;
    }
    this.fetch().catch(() => {});
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  snapshot(): State {
    return this.state;
  }

  private settle(state: State): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Renders the page once its chunk is there, by a plain state update. Not a suspension: React holds back the
 * reveal of a suspended tree for a while. Not an external store either: its updates are synchronous, and
 * React then runs the page's effects (the database opening...) before the browser paints the page.
 */
function LazyPage({ chunk, props }: { chunk: PageChunk; props: object }) {
  const [state, setState] = useState(() => chunk.snapshot());
  useEffect(() => {
    setState(chunk.snapshot());
    return chunk.subscribe(() => setState(chunk.snapshot()));
  }, [chunk]);
  if (state === null) return null;
  // a chunk that cannot be fetched fails the page as a page that throws does
  if ('error' in state) throw state.error;
  return createElement(state.component, props);
}

/**
 * The page `name` of the module `load` imports, fetched when its route is first entered (or preloaded):
 * `r.child('/', lazy(() => import('./pages/login_page'), 'LoginPage'))`. The page receives the route's
 * arguments as props, or what `props` makes of them; until its chunk is there, its host shows nothing.
 */
export function lazy<M, K extends keyof M>(
  load: () => Promise<M>,
  name: M[K] extends ComponentType<RouteArgs> ? K : never,
): LazyPageBuilder;
export function lazy<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  props: (args: RouteArgs) => PropsOf<M[K]>,
): LazyPageBuilder;
export function lazy<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  props: (args: RouteArgs) => unknown = (args) => args,
): LazyPageBuilder {
  const chunk = new PageChunk(() => load().then((module) => module[name] as Page));
  const builder = (args: RouteArgs) => {
    // the fetch starts with the navigation, not at the page's first render
    chunk.enter();
    return createElement(LazyPage, { chunk, props: props(args) as object });
  };
  return Object.assign(builder, { preload: () => chunk.fetch() });
}

/**
 * Fetches the lazy modules on the way to `path` and the chunk of its page, if it has one; never fails (a failed
 * fetch is tried again when the page opens). Awaited before the first render, the first page comes in that render.
 */
export async function preloadPage(root: Module, path: string): Promise<void> {
  try {
    await loadRoute(root, path);
  } catch {
    return;
  }
  const page = resolveRoute(root, path)?.page;
  if (page && isLazyPage(page)) await page.preload().catch(() => {});
}

function preload(page: PageBuilder | undefined): void {
  if (page && isLazyPage(page)) page.preload().catch(() => {});
}

/**
 * Fetches what lies one step from the page at `path` (see `stepsNear`): the chunks of those pages, and the
 * lazy modules mounted there with their first page's chunk; never fails.
 */
export function preloadPagesNear(root: Module, path: string): void {
  const { pages, modules } = stepsNear(root, path);
  for (const page of pages) preload(page);
  for (const module of modules)
    module.load().then(
      (loaded) => preload(firstPage(loaded)),
      () => {},
    );
}
