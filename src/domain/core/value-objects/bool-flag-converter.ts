import { parseFlagText } from '../text-parsers';
import { type TextConverter } from './text-converter';

/** Flags carried as text: "1" is true; "0", "true" or anything else is false. */
export const BoolFlagConverter: TextConverter<boolean> = Object.freeze({
  toJson: (value: boolean): string => (value ? '1' : '0'),
  fromJson: (json: string): boolean => parseFlagText(json),
});
