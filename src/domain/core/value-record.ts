import { caseValue } from './failures/case-value';
import { toText } from './value-text';

export const hiddenText = '<hidden>';

/**
 * Freezes a record of an immutable value class and gives it its text form, "Name(field: value,
 * …)" in the order of `fields`. Copies are made through the record's own factory, never by a bare
 * spread, which would drop the text form. Keys named in `hidden` show as "<hidden>" when they hold
 * a value: the text form reaches logs, and a PIN or a checkout detail must never be written there.
 */
export function valueRecord<T extends object>(
  name: string,
  fields: T,
  hidden: ReadonlyArray<keyof T> = [],
): T {
  return caseValue({ ...fields }, (value) => {
    const shown: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    for (const key of hidden) {
      const k = key as string;
      if (shown[k] !== undefined && shown[k] !== null) shown[k] = hiddenText;
    }
    return toText(name, shown);
  });
}
