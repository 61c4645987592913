/** A text that is not the number it should be; thrown to the caller, never swallowed. */
export class FormatException extends Error {
  override name = 'FormatException';
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }
  override toString(): string {
    return `FormatException: ${this.message}\n${this.source}`;
  }
}

// Point notation only: no comma, no blanks, no NaN/Infinity, and never the empty text.
const realPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const intPattern = /^[+-]?\d+$/;

/**
 * The ordinary text form of a JSON value. After JSON.parse a whole real (1.0)
 * is indistinguishable from an integer, so it prints as "1".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textOf(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Conversions of the uneven values the ERP sends (numbers as texts, flags as "0"/"F", missing fields). */
export const Utils = {
  /** null gives 0; otherwise the value's text in point notation, or a FormatException. */
  strtodouble(value: unknown): number {
    if (isNone(value)) return 0;
    const text = textOf(value);
    if (!realPattern.test(text)) throw new FormatException('Invalid double', text);
    return Number(text);
  },

  /** null gives 0; otherwise the value's text as a whole decimal number, or a FormatException. */
  strtoint(value: unknown): number {
    if (isNone(value)) return 0;
    const text = textOf(value);
    if (!intPattern.test(text)) throw new FormatException('Invalid radix-10 number', text);
    const n = Number(text);
    // beyond 2^53 the digits would silently change
    if (!Number.isSafeInteger(n)) throw new FormatException('Invalid radix-10 number', text);
    return n === 0 ? 0 : n;
  },

  /** false only for null and the text "0" (the number 0 is not that text). */
  strtobool(value: unknown): boolean {
    return !(isNone(value) || value === '0');
  },

  /** false only for null and the text "F". */
  strtoboolF(value: unknown): boolean {
    return !(isNone(value) || value === 'F');
  },

  /** A masked Brazilian number ("1.234,56") to dotted decimal text ("1234.56"). */
  doubleStringEUA(text: string): string {
    if (!text.includes(',') && text.includes('.')) return text;
    return text.replaceAll('.', '').replaceAll(',', '.');
  },

  /** null gives ""; anything else its text. */
  tratarNullString(value: unknown): string {
    return isNone(value) ? '' : textOf(value);
  },
} as const;
