/**
 * A two-digit field (hours, minutes) whose digits are replaced by what the user types after
 * focusing it, wherever the caret is and whether or not the old digits were selected.
 *
 * Selecting the old digits on focus is not enough on its own: a browser selects them a moment
 * after the focus, and a digit typed in that moment was selected and then overwritten.
 */
export interface TwoDigitEntry {
  /** What the field shows. */
  readonly text: string;
  /** The digits typed since the field was focused. */
  readonly typed: string;
}

export const focusedEntry = (text: string): TwoDigitEntry => ({ text, typed: '' });

/** The entry after the field's text changed from `entry.text` to `next`. */
export function nextEntry(entry: TwoDigitEntry, next: string): TwoDigitEntry {
  const before = entry.text;
  if (next.length < before.length) {
    // A deletion: keep what is left, and let later digits append to it.
    const left = next.replace(/\D/g, '').slice(0, 2);
    return { text: left, typed: left };
  }
  let prefix = 0;
  while (prefix < before.length && before[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    before[before.length - 1 - suffix] === next[next.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  const inserted = next.slice(prefix, next.length - suffix).replace(/\D/g, '');
  if (inserted === '') return entry;
  const typed = (entry.typed + inserted).slice(-2);
  return { text: typed, typed };
}
