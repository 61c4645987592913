import type { Module } from './module';

/**
 * A route module whose code sits in a chunk of its own, fetched the first time a path needs it (or when a
 * page one step away is fetched ahead). Until then the routes below it are unknown.
 */
export class LazyModule {
  private pending: Promise<Module> | undefined;
  private module: Module | undefined;

  constructor(private readonly fetchModule: () => Promise<Module>) {}

  /** The module, once its chunk is there. */
  get loaded(): Module | undefined {
    return this.module;
  }

  /** Fetches the chunk once; after a failure the next call tries again. */
  load(): Promise<Module> {
    this.pending ??= this.fetchModule().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/**
 * The module class `name` of the chunk `load` imports, mounted without loading it:
 * `r.module('/Princ', lazyModule(() => import('./principal_module'), 'PrincipalModule'))`.
 */
export function lazyModule<M, K extends keyof M>(
  load: () => Promise<M>,
  name: M[K] extends new () => Module ? K : never,
): LazyModule {
  return new LazyModule(() => load().then((chunk) => new (chunk[name] as new () => Module)()));
}
