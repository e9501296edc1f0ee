/**
 * Edits of a reply fixture's data for reader tables: `edit(data, { key: value })` sets keys, and
 * a value of `absent` removes its key. The fixture itself is never changed.
 */
export const absent = Symbol('absent');

type Edits = Readonly<Record<string, unknown>>;

export function edit<T extends object>(data: T, changes: Edits): Record<string, unknown> {
  const copy: Record<string, unknown> = structuredClone(data) as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (value === absent) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}

/** The data map of a reply envelope, for readers that start there. */
export function dataOf(envelope: { readonly data: unknown }): Record<string, unknown> {
  const data = envelope.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error('the fixture has no data map');
  }
  return structuredClone(data) as Record<string, unknown>;
}
