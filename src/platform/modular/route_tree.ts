import type { Module, PageBuilder, Transition } from './module';

type RouteEntry =
  | { kind: 'child'; segments: string[]; page: PageBuilder; transition?: Transition }
  | { kind: 'module'; segments: string[]; module: Module; transition?: Transition };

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
 * does not hide "/config" mounted after it.
 */
export function resolveRoute(root: Module, path: string): RouteMatch | null {
  const segments = splitPath(path);
  const walk = (
    module: Module,
    from: number,
    inherited: Transition | undefined,
    chain: Module[],
    params: Record<string, string>,
  ): RouteMatch | null => {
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
      const found = walk(
        route.module,
        next,
        route.transition ?? inherited,
        [...chain, route.module],
        allParams,
      );
      if (found) return found;
    }
    return null;
  };
  return walk(root, 0, undefined, [root], {});
}

/**
 * The pages one step from the page at `path`: the pages the modules on its path mount, and the first page of
 * each module they mount. These are the ones worth fetching ahead while the user looks at this page.
 */
export function pagesNear(root: Module, path: string): PageBuilder[] {
  const match = resolveRoute(root, path);
  if (!match) return [];
  const pages: PageBuilder[] = [];
  for (const module of match.modules) {
    for (const route of routesOf(module)) {
      if (route.kind === 'child') pages.push(route.page);
      else {
        const first = routesOf(route.module).find((r) => r.kind === 'child' && r.segments.length === 0);
        if (first?.kind === 'child') pages.push(first.page);
      }
    }
  }
  return [...new Set(pages)];
}
