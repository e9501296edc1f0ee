import { parseIntegerText } from '../text-parsers';
import { type TextConverter } from './text-converter';
import { TextFormatError } from './text-format-error';

/** Integers carried as text: "12" both ways; " 12 ", "1.5", "0x10" and "" are not integers. */
export const IntStringConverter: TextConverter<number> = Object.freeze({
  toJson(value: number): string {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${String(value)}`);
    return String(value);
  },
  fromJson(json: string): number {
    const value = parseIntegerText(json);
    if (value === undefined) throw new TextFormatError('an integer', json);
    return value;
  },
});
