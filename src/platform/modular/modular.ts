import type { ReactNode } from 'react';
import { addBackHandler } from '../back_button';
import type { Module, Type } from './module';
import { ModularCore } from './navigator';
import { resolveRoute } from './route_tree';

let core: ModularCore | null = null;
let removeBackHandler: (() => void) | null = null;

export function currentCore(): ModularCore {
  if (!core) throw new Error('The module system has not been started');
  return core;
}

/**
 * Binds the root module for the run, registers the page stack's back-key handler and opens the
 * first path. Starting again with the same root module object does nothing.
 */
export function startModular(root: Module, initialPath = '/'): ModularCore {
  if (core?.root === root) return core;
  stopModular();
  const started = new ModularCore(root);
  core = started;
  removeBackHandler = addBackHandler(() => {
    if (!started.canPop()) return false;
    started.pop();
    return true;
  });
  started.push(initialPath);
  return started;
}

/** Ends the run: every page closes and every module, the root too, is unbound. */
export function stopModular(): void {
  removeBackHandler?.();
  removeBackHandler = null;
  core?.shutdown();
  core = null;
}

export const Modular = {
  /** The instance bound for the type: the root first, then the bound modules in binding order. */
  get<T>(type: Type<T>): T {
    return currentCore().get(type);
  },
  /** Drops the instance a lookup would return; the next lookup builds a new one in that module. */
  dispose<T>(type: Type<T>): void {
    core?.dispose(type);
  },
  to: {
    push<R = unknown>(path: string, data?: unknown): Promise<R | undefined> {
      return currentCore().push<R>(path, data);
    },
    pushPage<R = unknown>(page: () => ReactNode): Promise<R | undefined> {
      return currentCore().pushPage<R>(page);
    },
    pop(result?: unknown): void {
      currentCore().pop(result);
    },
    navigate(path: string, data?: unknown): void {
      currentCore().navigate(path, data);
    },
    get path(): string {
      return core?.path ?? '';
    },
    canPop(): boolean {
      return core?.canPop() ?? false;
    },
    /** Whether some mounted route answers the path. */
    hasRoute(path: string): boolean {
      return resolveRoute(currentCore().root, path) !== null;
    },
  },
};
