import { action, computed, configure, makeObservable, observable, observableRef } from 'mobx';
import { TextController } from '../../platform/text_controller';

// Async actions write after their awaits, outside the action's synchronous part.
configure({ enforceActions: 'never' });

export interface StoreShape<T> {
  /** Deep observables (lists, plain values). */
  observables?: readonly (keyof T & string)[];
  /** Observables compared by reference only (models, controllers). */
  refs?: readonly (keyof T & string)[];
  computeds?: readonly (keyof T & string)[];
  /** Actions, each named "<baseName>.<property>". */
  actions?: readonly (keyof T & string)[];
}

/**
 * Annotates a store once in its constructor. Every action gets its documented
 * name explicitly, because MobX would otherwise name it after the property only.
 */
export function makeStore<T extends object>(store: T, baseName: string, shape: StoreShape<T>): void {
  const annotations: Record<string, unknown> = {};
  for (const key of shape.observables ?? []) annotations[key] = observable;
  for (const key of shape.refs ?? []) annotations[key] = observableRef;
  for (const key of shape.computeds ?? []) annotations[key] = computed;
  for (const key of shape.actions ?? []) annotations[key] = action(`${baseName}.${key}`);
  // the name option names the observables and computeds "<baseName>.<property>" too
  // biome-ignore lint/suspicious/noExplicitAny: MobX's annotation map is keyed by any member
  makeObservable(store, annotations as any, { name: baseName });
}

export interface StoreToStringOptions {
  /** Ends the listing with a line break and four blanks, as the order-taking stores write it. */
  indentedEnd?: boolean;
}

/** The listing `toString` of a store: "name: value" for each listed member, in order. */
export function storeToString<T extends object>(
  store: T,
  keys: readonly (keyof T & string)[],
  options: StoreToStringOptions = {},
): string {
  const listing = keys.map((key) => `${key}: ${describe(store[key])}`).join(',\n');
  return options.indentedEnd ? `${listing}\n    ` : listing;
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  // a field's controller is listed by the text it holds
  if (value instanceof TextController) return value.text;
  const text = String(value);
  if (text === '[object Object]') return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  return text;
}

/** A plain setter: writes its value into a member and returns it. */
export type Setter<V> = (value: V) => V;

/**
 * A plain setter as a field, `setPet: Setter<boolean> = storeSetter(this, 'pet');`, listed in `actions` like a
 * method (MobX then makes it an action that `Object.keys` does not list). The type is written out: TypeScript
 * cannot infer a field's type from `this`.
 */
export function storeSetter<K extends string, V>(store: { [P in K]: NoInfer<V> }, key: K): Setter<V> {
  return (value) => {
    store[key] = value;
    return value;
  };
}

/** An action that writes one fixed value, as a field: `setHabCampos: () => void = storeAssign(this, 'isHabCampos', false);`. */
export function storeAssign<K extends string, V>(
  store: { [P in K]: NoInfer<V> },
  key: K,
  value: V,
): () => void {
  return () => {
    store[key] = value;
  };
}
