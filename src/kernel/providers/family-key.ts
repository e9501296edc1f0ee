/**
 * Text forms of family keys. Primitives, arrays and plain objects are compared by value (object
 * key order does not matter); any other object (a class instance, a function, a date) stands for
 * itself only.
 */

const identities = new WeakMap<object, number>();
const symbols = new Map<symbol, number>();
let identityCount = 0;

function identityOf(value: object | symbol): string {
  if (typeof value === 'symbol') {
    let id = symbols.get(value);
    if (id === undefined) symbols.set(value, (id = ++identityCount));
    return `#${id}`;
  }
  let id = identities.get(value);
  if (id === undefined) identities.set(value, (id = ++identityCount));
  return `#${id}`;
}

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Equal keys give equal texts and different keys different texts. */
export function familyKeyId(key: unknown): string {
  switch (typeof key) {
    case 'string':
      return JSON.stringify(key);
    case 'number':
      // -0 and 0 are one key, as in a Map.
      return Object.is(key, -0) ? '0' : String(key);
    case 'bigint':
      return `${key}n`;
    case 'boolean':
      return String(key);
    case 'undefined':
      return 'undefined';
    case 'symbol':
    case 'function':
      return identityOf(key);
    case 'object':
      if (key === null) return 'null';
      if (Array.isArray(key)) return `[${key.map(familyKeyId).join(',')}]`;
      if (!isPlainObject(key)) return identityOf(key);
      return `{${Object.keys(key)
        .sort()
        .map(
          (name) =>
            `${JSON.stringify(name)}:${familyKeyId((key as Record<string, unknown>)[name])}`,
        )
        .join(',')}}`;
  }
}

/** The key as it appears in a member's name: a text key as it is, anything else in its id form. */
export function familyKeyLabel(key: unknown): string {
  return typeof key === 'string' ? key : familyKeyId(key);
}
