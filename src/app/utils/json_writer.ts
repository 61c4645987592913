/** A number that must be written as a real, with at least one fraction digit (10 -> 10.0). */
export class JsonReal {
  constructor(readonly value: number) {}
}

export const real = (n: number): JsonReal => new JsonReal(n);

/** A real as the JSON writer writes it: shortest form, always with a fraction (2 -> "2.0", 1.5 -> "1.5"). */
export function writeReal(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  const text = String(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
}

/** Like JSON.stringify (no spacing, key order kept), with `JsonReal` values written as reals. */
export function writeJson(value: unknown): string {
  return write(value, new Set()) ?? 'null';
}

function write(value: unknown, seen: Set<object>): string | undefined {
  if (value instanceof JsonReal) return writeReal(value.value);
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return write(withToJson.toJSON(), seen);
  if (seen.has(value)) throw new TypeError('writeJson: circular structure');
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((item) => write(item, seen) ?? 'null').join(',')}]`;
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      const text = write(item, seen);
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  } finally {
    seen.delete(value);
  }
}
