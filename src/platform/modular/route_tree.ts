import { LazyModule } from './lazy_module';
import type { Module, PageBuilder, Transition } from './module';

type RouteEntry =
  | { kind: 'child'; segments: string[]; page: PageBuilder; transition?: Transition }
  | { kind: 'module'; segments: string[]; module: Module | LazyModule; transition?: Transition };

export interface RouteMatch {
  /** The modules on the path, outer to inner, the root first. */
  modules: Module[];
  page: PageBuilder;
  params: Record<string, string>;
  transition: Transition;
  /** The normalised absolute path. */
  path: string;
}

const routeCache = new WeakMap<Module, RouteEntry[]>();

export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function routesOf(module: Module): RouteEntry[] {
  let routes = routeCache.get(module);
  if (!routes) {
    const list: RouteEntry[] = [];
    module.routes({
      child: (path, page, options) =>
        list.push({ kind: 'child', segments: splitPath(path), page, transition: options?.transition }),
      module: (path, sub, options) =>
        list.push({
          kind: 'module',
          segments: splitPath(path),
          module: sub,
          transition: options?.transition,
        }),
    });
    routes = list;
    routeCache.set(module, routes);
  }
  return routes;
}

/** Matches the pattern against the start of the segments; the captured ":name" values, or null. */
function matchPrefix(pattern: string[], segments: string[], from: number): Record<string, string> | null {
  if (from + pattern.length > segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    const s = segments[from + i];
    if (p.startsWith(':')) params[p.slice(1)] = s;
    else if (p !== s) return null;
  }
  return params;
}

/**
 * Finds the page for an absolute path. Routes are tried in the order they were mounted; a module
 * route whose own routes do not take the rest of the path is passed over, so "/" mounting a module
 * does not hide "/config" mounted after it. A lazy module not loaded yet whose path the path enters
 * stops the search: its routes might take the path, and are tried once it is loaded.
 */
function search(root: Module, path: string): RouteMatch | LazyModule | null {
  const segments = splitPath(path);
  const walk = (
    module: Module,
    from: number,
    inherited: Transition | undefined,
    chain: Module[],
    params: Record<string, string>,
  ): RouteMatch | LazyModule | null => {
    for (const route of routesOf(module)) {
      const own = matchPrefix(route.segments, segments, from);
      if (!own) continue;
      const next = from + route.segments.length;
      const allParams = { ...params, ...own };
      if (route.kind === 'child') {
        if (next !== segments.length) continue;
        return {
          modules: chain,
          page: route.page,
          params: allParams,
          transition: route.transition ?? inherited ?? 'noTransition',
          path: `/${segments.join('/')}`,
        };
      }
      const sub = loadedModule(route.module);
      if (!sub) return route.module as LazyModule;
      const found = walk(sub, next, route.transition ?? inherited, [...chain, sub], allParams);
      if (found) return found;
    }
    return null;
  };
  return walk(root, 0, undefined, [root], {});
}

function loadedModule(module: Module | LazyModule): Module | undefined {
  return module instanceof LazyModule ? module.loaded : module;
}

/** The page for an absolute path; null when no route takes it, or when a lazy module on its way is not loaded. */
export function resolveRoute(root: Module, path: string): RouteMatch | null {
  const found = search(root, path);
  return found instanceof LazyModule ? null : found;
}

/** Whether a lazy module on the path's way must be loaded before the path resolves. */
export function routeNeedsLoading(root: Module, path: string): boolean {
  return search(root, path) instanceof LazyModule;
}

/** Loads the lazy modules on the path's way, one level at a time; fails when one of them cannot be fetched. */
export async function loadRoute(root: Module, path: string): Promise<void> {
  for (let found = search(root, path); found instanceof LazyModule; found = search(root, path)) {
    await found.load();
  }
}

/** The module's own first page (its "/" child), if it has one. */
export function firstPage(module: Module): PageBuilder | undefined {
  const first = routesOf(module).find((r) => r.kind === 'child' && r.segments.length === 0);
  return first?.kind === 'child' ? first.page : undefined;
}

/**
 * What lies one step from the page at `path`: the pages the modules on its path mount, the first page of
 * each loaded module they mount, and the lazy modules they mount that are not loaded yet. These are the
 * ones worth fetching ahead while the user looks at this page.
 */
export function stepsNear(root: Module, path: string): { pages: PageBuilder[]; modules: LazyModule[] } {
  const match = resolveRoute(root, path);
  const pages: PageBuilder[] = [];
  const modules: LazyModule[] = [];
  for (const module of match?.modules ?? []) {
    for (const route of routesOf(module)) {
      if (route.kind === 'child') {
        pages.push(route.page);
        continue;
      }
      const sub = loadedModule(route.module);
      const first = sub && firstPage(sub);
      if (first) pages.push(first);
      else if (!sub) modules.push(route.module as LazyModule);
    }
  }
  return { pages: [...new Set(pages)], modules: [...new Set(modules)] };
}
