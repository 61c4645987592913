import {
  type Binds,
  type Module,
  type ModuleKey,
  moduleKey,
  type Resolve,
  type Type,
  typeName,
} from './module';

type Binding =
  { kind: 'instance'; value: unknown } | { kind: 'singleton'; factory: (get: Resolve) => unknown };

const EMPTY = Symbol('empty');
const BUILDING = Symbol('building');

/** The injector of one bound module: its bindings in declaration order and the instances made from them. */
export class BoundModule {
  readonly key: ModuleKey;
  private readonly bindings = new Map<Type<unknown>, Binding>();
  private readonly slots = new Map<Type<unknown>, unknown>();

  constructor(
    readonly module: Module,
    private readonly fallback: Resolve,
  ) {
    this.key = moduleKey(module);
    const binds: Binds = {
      instance: (type, value) => {
        this.bindings.set(type, { kind: 'instance', value });
      },
      singleton: (type, factory) => {
        this.bindings.set(type, { kind: 'singleton', factory });
      },
    };
    module.binds(binds);
  }

  /** Creates every binding's instance, in declaration order. */
  createAll(): void {
    for (const type of this.bindings.keys()) this.obtain(type);
  }

  provides(type: Type<unknown>): boolean {
    return this.bindings.has(type);
  }

  /** The module's instance for the type, built here when its slot is empty. */
  obtain<T>(type: Type<T>): T {
    const binding = this.bindings.get(type);
    if (!binding) throw new Error(`${typeName(this.key)} does not bind ${typeName(type)}`);
    const current = this.slots.has(type) ? this.slots.get(type) : EMPTY;
    if (current === BUILDING) {
      throw new Error(`Circular dependency while building ${typeName(type)} in ${typeName(this.key)}`);
    }
    if (current !== EMPTY) return current as T;
    if (binding.kind === 'instance') {
      this.slots.set(type, binding.value);
      return binding.value as T;
    }
    this.slots.set(type, BUILDING);
    try {
      const value = binding.factory(this.resolveHere);
      this.slots.set(type, value);
      return value as T;
    } catch (e) {
      this.slots.delete(type);
      throw e;
    }
  }

  /** Drops the instance; the next lookup builds a new one. */
  release(type: Type<unknown>): void {
    this.slots.delete(type);
  }

  /** Drops every instance (the module is being unbound). */
  clear(): void {
    this.slots.clear();
  }

  /** A factory's own lookups: this module first, then the global order. */
  private readonly resolveHere: Resolve = <T>(type: Type<T>): T =>
    this.provides(type) ? this.obtain(type) : this.fallback(type);
}
