import { type Amount } from './amount';

export interface FormatAmountOptions {
  /** Two decimals even for a whole amount (100 gives "100.00"). */
  readonly alwaysDecimals?: boolean;
  /** Throw on a refused amount; when false it shows as 0. */
  readonly crashOnInvalid?: boolean;
  /** When false, 0 gives the empty text (an amount field that has nothing valid in it). */
  readonly showZero?: boolean;
}

/** An amount as the amount texts show it: "100", "99.50". */
export function formatAmount(
  amount: Amount,
  { alwaysDecimals = false, crashOnInvalid = true, showZero = true }: FormatAmountOptions = {},
): string {
  const x = crashOnInvalid ? amount.getOrCrash() : amount.getOrElse(() => 0);
  if (x === 0 && !showZero) return '';
  if (!alwaysDecimals && Number.isInteger(x)) return String(x);
  return x.toFixed(2);
}
