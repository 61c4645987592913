import { type ComponentType, createElement, useSyncExternalStore } from 'react';
import type { PageBuilder, RouteArgs } from './module';

/** A page builder whose component sits in a chunk of its own, fetched the first time it is needed. */
export interface LazyPageBuilder extends PageBuilder {
  /** Starts fetching the page's chunk (once); the promise settles when it is there. */
  preload(): Promise<unknown>;
}

export function isLazyPage(page: PageBuilder): page is LazyPageBuilder {
  return typeof (page as Partial<LazyPageBuilder>).preload === 'function';
}

type Page = ComponentType<RouteArgs>;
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

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): State => this.state;

  private settle(state: State): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Renders the page once its chunk is there. An update of its own, not a suspension: React holds back the
 * reveal of a suspended tree for a while, which would delay every first entry (the first screen too).
 */
function LazyPage({ chunk, args }: { chunk: PageChunk; args: RouteArgs }) {
  const state = useSyncExternalStore(chunk.subscribe, chunk.snapshot);
  if (state === null) return null;
  // a chunk that cannot be fetched fails the page as a page that throws does
  if ('error' in state) throw state.error;
  return createElement(state.component, args);
}

/**
 * The page `name` of the module `load` imports, fetched when its route is first entered (or preloaded):
 * `r.child('/', lazy(() => import('./pages/login_page'), 'LoginPage'))`. The page receives the route's
 * arguments as props; until its chunk is there, its host shows nothing.
 */
export function lazy<M, K extends keyof M>(
  load: () => Promise<M>,
  name: M[K] extends Page ? K : never,
): LazyPageBuilder {
  const chunk = new PageChunk(() => load().then((module) => module[name] as Page));
  const builder = (args: RouteArgs) => {
    // the fetch starts with the navigation, not at the page's first render
    chunk.enter();
    return createElement(LazyPage, { chunk, args });
  };
  return Object.assign(builder, { preload: () => chunk.fetch() });
}
