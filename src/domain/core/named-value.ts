import { caseValue } from './failures/case-value';
import { toText } from './value-text';

/**
 * An immutable value with the text form "Name(field: value, …)", fields in the order given. The
 * text form is not an enumerable key, so `equals` compares the fields alone.
 */
export function namedValue<T extends object>(name: string, fields: T): T {
  return caseValue(fields, (value) => toText(name, value as Readonly<Record<string, unknown>>));
}

/** A frozen copy of a list, as values hand their lists out. */
export function frozenList<T>(items: ReadonlyArray<T>): ReadonlyArray<T> {
  return Object.isFrozen(items) ? items : Object.freeze(items.slice());
}
