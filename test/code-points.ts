/**
 * A text as its code points, "U+0BA4 U+0BC6 ...". Two texts that render alike can differ here
 * (a vowel sign precomposed or in two parts), and an editor that normalises text changes them
 * silently: the texts are compared so, against expectations written as escapes.
 */
export function codePoints(text: string): string[] {
  return [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);
}
