/**
 * A reply carried a text that is not of the form its converter reads. The reply's decoding catches
 * it and fails the whole reply, as for any other malformed field.
 */
export class TextFormatError extends Error {
  readonly text: string;

  constructor(expected: string, text: string) {
    // A short excerpt is enough to recognise the value in a log; a reply field can be long.
    const shown = JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);
    super(`expected ${expected}, got ${shown}`);
    // Keeps `instanceof` working where the class is compiled down to a function.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TextFormatError';
    this.text = text;
  }
}
