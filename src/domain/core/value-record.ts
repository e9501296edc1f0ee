import { caseValue } from './failures/case-value';
import { toText } from './value-text';

/**
 * Freezes a record of an immutable value class and gives it its text form, "Name(field: value,
 * …)" in the order of `fields`. Copies are made through the record's own factory, never by a bare
 * spread, which would drop the text form.
 */
export function valueRecord<T extends object>(name: string, fields: T): T {
  return caseValue({ ...fields }, (value) => toText(name, value as Record<string, unknown>));
}
