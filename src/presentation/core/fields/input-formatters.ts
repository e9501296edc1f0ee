/**
 * Rewrites an edit before the field takes it: given the text before and the text the user made,
 * answers the text the field keeps. Formatters of a field run in their order.
 */
export type InputFormatter = (oldText: string, newText: string) => string;

/** Keeps only the characters that match `pattern` (a one-character class such as `/[0-9]/`). */
export function allowOnly(pattern: RegExp): InputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (_old, next) => [...next].filter((c) => single.test(c)).join('');
}

/** Only the ASCII digits, typed or pasted. */
export const digitsOnlyFormatter: InputFormatter = allowOnly(/[0-9]/);

const digit = /[0-9]/;

/**
 * Lays the digits of an edit into `mask`, where each "#" takes one digit and any other
 * character is written by the mask. A separator appears only once a digit follows it, so a
 * deleted last digit takes its separator with it, and digits beyond the last place are dropped.
 */
export function maskFormatter(mask: string): InputFormatter {
  return (_old, next) => {
    const digits = [...next].filter((c) => digit.test(c));
    let result = '';
    let pending = '';
    let taken = 0;
    for (const place of mask) {
      if (taken >= digits.length) break;
      if (place === '#') {
        result += pending + digits[taken];
        pending = '';
        taken += 1;
      } else {
        pending += place;
      }
    }
    return result;
  };
}

/** Cuts an edit to `maxLength` characters, keeping the text as it was when it was already full. */
export function lengthLimit(maxLength: number): InputFormatter {
  return (old, next) => {
    const chars = [...next];
    if (chars.length <= maxLength) return next;
    const oldChars = [...old];
    return oldChars.length === maxLength ? old : chars.slice(0, maxLength).join('');
  };
}

export function applyFormatters(
  formatters: ReadonlyArray<InputFormatter>,
  oldText: string,
  newText: string,
): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}
