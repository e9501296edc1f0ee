import { focusedEntry, nextEntry } from './two-digit-entry';

/**
 * Plays the texts the input reports, one key each, from a focused "07". After each key the
 * field shows the entry's text, with the caret at its end.
 */
function play(...texts: string[]): string {
  return texts.reduce((entry, text) => nextEntry(entry, text), focusedEntry('07')).text;
}

describe('a two-digit time field', () => {
  it.each([
    ['the old digits selected, then "1" and "4"', ['1', '14'], '14'],
    ['the caret at the end', ['071', '14'], '14'],
    ['the caret at the start', ['107', '14'], '14'],
    ['the caret between the digits', ['017', '14'], '14'],
    ['the selection arriving after the first digit', ['1', '4'], '14'],
    ['a pasted pair', ['14'], '14'],
    ['a third digit', ['1', '14', '149'], '49'],
    ['a letter', ['07a'], '07'],
  ])('%s gives what was typed', (_case, texts, shown) => {
    expect(play(...texts)).toBe(shown);
  });

  it('keeps what is left after a deletion and appends to it', () => {
    expect(play('0', '03')).toBe('03');
    expect(play('')).toBe('');
  });
});
