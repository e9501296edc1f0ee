import { digitsOnly } from './mobile-number-mask-utils';

// Not in the index: only credit sharing compares numbers, and the index is part of the start.

/**
 * The nine national digits of a local number in any of its written forms: with blanks or dashes,
 * the country code ("+94", "0094", "94") and the trunk "0" all fall away.
 */
function nationalDigits(pNumber: string): string {
  const number = digitsOnly(pNumber);
  const withoutCountry = /^(?:00)?94\d{9,10}$/.test(number)
    ? number.replace(/^(?:00)?94/, '')
    : number;
  return withoutCountry.replace(/^0/, '');
}

/** Whether two texts name the same local number, however each is written. */
export function sameSubscriberNumber(a: string, b: string): boolean {
  const digits = nationalDigits(a);
  return digits !== '' && digits === nationalDigits(b);
}
