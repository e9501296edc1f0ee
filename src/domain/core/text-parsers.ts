/**
 * Parsers for numbers and flags that replies and request bodies carry as text. They are strict:
 * a text that is not exactly a number in the plain decimal form gives `undefined` rather than a
 * guess, because a lenient parse turns " 12 ", "0x10" or "1e3" into a wrong amount silently.
 */

const integerPattern = /^-?\d+$/;
const decimalPattern = /^-?\d+(\.\d+)?$/;
const enteredAmountPattern = /^\d+(\.\d{0,2})?$/;

/**
 * An integer: "12" gives 12. Anything but an optional minus and digits gives `undefined`, and so
 * does a value too large to be held exactly.
 */
export function parseIntegerText(text: string): number | undefined {
  if (!integerPattern.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value;
}

/** An amount: the empty text is 0; otherwise a plain decimal number ("99.50"), else `undefined`. */
export function parseAmountText(text: string): number | undefined {
  if (text === '') return 0;
  if (!decimalPattern.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) return undefined;
  return value === 0 ? 0 : value;
}

/**
 * An amount as a user types it: digits, then at most a point and up to two decimals ("12", "12.",
 * "12.5", "12.50"). No sign, no blanks, no grouping; anything else, the empty text included, gives
 * `undefined`, and so does an amount above `maxEnteredAmount`.
 */
export function parseEnteredAmountText(text: string): number | undefined {
  if (!enteredAmountPattern.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value <= maxEnteredAmount ? value : undefined;
}

/**
 * The largest amount a user may type. Up to it, a number holds every typed amount to the cent and
 * writes it back digit for digit ("9999999999.99"); beyond it digits would be lost on the way to
 * the gateway ("12345678901234567" would be charged as 12345678901234568) or leave as "1e+23".
 */
export const maxEnteredAmount = 9_999_999_999.99;

/** A flag: "1" is true and any other text false. */
export function parseFlagText(text: string): boolean {
  return text === '1';
}
