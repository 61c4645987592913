import type { ReactNode } from 'react';
import type { LazyModule } from './lazy_module';

/** A class is the lookup key of a binding (one with a private constructor too, as for singletons). */
export type Type<T> =
  (abstract new (...args: never[]) => T) | { readonly prototype: T; readonly name: string };
export type Resolve = <T>(type: Type<T>) => T;

export interface Binds {
  /** A ready object, returned as it is while the module is bound. */
  instance<T>(type: Type<T>, value: T): void;
  /** One instance per bound module; the factory's lookups are answered by the owning module first. */
  singleton<T>(type: Type<T>, factory: (get: Resolve) => T): void;
}

export type Transition = 'fadeIn' | 'rightToLeftWithFade' | 'noTransition';

export interface RouteArgs {
  data: unknown;
  params: Record<string, string>;
  path: string;
}

export type PageBuilder = (args: RouteArgs) => ReactNode;

export interface Routes {
  child(path: string, page: PageBuilder, options?: { transition?: Transition }): void;
  module(path: string, module: Module | LazyModule, options?: { transition?: Transition }): void;
}

/** A route module: what it binds while one of its routes is open, and the routes it mounts. */
export abstract class Module {
  binds(_i: Binds): void {}
  routes(_r: Routes): void {}
}

/** The key under which a module is bound: its class, so two mounts of one module share one binding. */
export type ModuleKey = abstract new (...args: never[]) => Module;

export function moduleKey(module: Module): ModuleKey {
  return module.constructor as ModuleKey;
}

export function typeName(type: Type<unknown>): string {
  return type.name || '(anonymous class)';
}
