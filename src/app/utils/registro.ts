/**
 * The base class of a record whose fields are those of the object it is given, copied in that object's order:
 * the fields are written once, in their interface, and neither the class nor its constructor repeats them.
 */
export function classeRegistro<T extends object>(): new (campos: T) => T {
  return class {
    constructor(campos: T) {
      Object.assign(this, campos);
    }
  } as new (
    campos: T,
  ) => T;
}
