/**
 * The text form of an immutable value, as logs show it: "Name(field: value, …)" with the fields in
 * the order given.
 *
 * Values: texts as they are, numbers and flags by `String`, a missing value as "null", lists as
 * "[a, b]", an object with a `toString` of its own (a failure, an error, another value's text
 * form) through it, any other object as JSON. Callers usually pass nested values already formatted.
 */
export function toText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.keys(fields).map((key) => `${key}: ${fieldText(fields[key])}`);
  return `${name}(${parts.join(', ')})`;
}

export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) {
      return String((own as () => unknown).call(value));
    }
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      // A cyclic object or one holding a bigint: still worth a line in the log.
      return String(value);
    }
  }
  return String(value);
}
