import { parseAmountText } from '../text-parsers';
import { type TextConverter } from './text-converter';
import { TextFormatError } from './text-format-error';

/** Amounts: numbers in the app, texts in replies and request bodies ("100", "99.50"). */
export const AmountConverter: TextConverter<number> = Object.freeze({
  toJson(value: number): string {
    // "NaN" or "Infinity" would reach the server as an amount.
    if (!Number.isFinite(value)) throw new RangeError(`not an amount: ${String(value)}`);
    return Number.isInteger(value) ? String(value) : value.toFixed(2);
  },
  /** The empty text is 0; otherwise a plain decimal number only, never "0x10" or "1e3". */
  fromJson(json: string): number {
    const value = parseAmountText(json);
    if (value === undefined) throw new TextFormatError('an amount', json);
    return value;
  },
});
