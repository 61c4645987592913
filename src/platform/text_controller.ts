import { action, makeObservable, observable } from 'mobx';
import { groupThousands, roundDecimal } from './digits';

/**
 * The text of one field, owned by a store or a page. A field bound to it shows
 * `text`; a store that writes `text` does not trigger the field's change callback
 * (only the user's edits do).
 */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, {
      text: observable,
      setText: action('TextController.setText'),
      clear: action('TextController.clear'),
    });
  }

  /** Takes a new text, as typed or as written by a store. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.setText('');
  }

  /** A store's text form lists a controller by its text. */
  toString(): string {
    return this.text;
  }
}

/** The integer part takes at most this many digits; a longer value is refused. */
const MAX_INTEGER_DIGITS = 12;

/**
 * A money or quantity field in Brazilian form ("1.234,56"): "," before the
 * decimals, "." between thousands, a fixed number of decimals. Typing works like
 * a cash register: the digits shift in from the right. With 0 decimals it is a
 * whole-number field: plain digits, no separators ("1234").
 */
export class MoneyMaskController extends TextController {
  constructor(
    readonly decimals: 0 | 2 | 3,
    initial = 0,
  ) {
    super('');
    this.updateValue(initial);
  }

  /**
   * Shows `value` rounded (halves away from zero) to the controller's decimals.
   * A value whose integer part has 13 or more digits is refused: the previous text stays.
   * The mask carries no sign, so a negative value shows its magnitude.
   */
  updateValue(value: number): void {
    if (!Number.isFinite(value)) return;
    const { int, frac } = roundDecimal(Math.abs(value), this.decimals);
    if (int.length > MAX_INTEGER_DIGITS) return;
    super.setText(this.decimals === 0 ? int : `${groupThousands(int)},${frac}`);
  }

  /** Any text (a keystroke, a paste) is reduced to its digits and re-masked. */
  override setText(text: string): void {
    const digits = text.replace(/\D/g, '').replace(/^0+/, '');
    if (digits.length > MAX_INTEGER_DIGITS + this.decimals) return;
    const padded = digits.padStart(this.decimals + 1, '0');
    const cut = padded.length - this.decimals;
    super.setText(
      this.decimals === 0 ? padded : `${groupThousands(padded.slice(0, cut))},${padded.slice(cut)}`,
    );
  }

  override clear(): void {
    this.updateValue(0);
  }

  /** The shown value in units of the last decimal (cents for two decimals); never negative. */
  get minorValue(): number {
    const digits = this.text.replace(/\D/g, '');
    return digits ? Number(digits) : 0;
  }

  /** The number read back from the digits shown: the last two (or three) are the decimals. */
  get numberValue(): number {
    return this.minorValue / 10 ** this.decimals;
  }
}
