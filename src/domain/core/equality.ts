/**
 * Value equality for immutable values (states, entities, failures, either results).
 *
 * - Numbers compare numerically, except that NaN equals NaN so that every value equals itself;
 *   +0 and -0 are equal (an amount of -0 is no different from 0).
 * - Arrays compare element by element; plain objects by their own enumerable keys, in any order.
 * - Maps compare by key (as the Map finds it) and deep value; Sets by deep membership; Dates by
 *   their time.
 * - An object whose class offers `equals(other)` is asked through it, so a class-based value type
 *   keeps its own rule.
 * - Functions, errors and other class instances compare by identity: an error is an event, and
 *   two errors with the same message are still two failures.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  const proto = Object.getPrototypeOf(a) as object | null;
  if (proto !== Object.getPrototypeOf(b)) return false;

  if (Array.isArray(a)) return arraysEqual(a, b as unknown[]);
  if (proto === Object.prototype || proto === null) return recordsEqual(a, b);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) return mapsEqual(a, b as Map<unknown, unknown>);
  if (a instanceof Set) return setsEqual(a, b as Set<unknown>);

  const own = (a as { equals?: unknown }).equals;
  if (typeof own === 'function') return Boolean((own as (o: unknown) => unknown).call(a, b));
  return false;
}

function arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!equals(a[i], b[i])) return false;
  return true;
}

function recordsEqual(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  for (const key of aKeys) {
    if (!Object.prototype.propertyIsEnumerable.call(b, key)) return false;
    if (!equals(aRecord[key], bRecord[key])) return false;
  }
  return true;
}

function mapsEqual(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !equals(value, b.get(key))) return false;
  }
  return true;
}

function setsEqual(a: Set<unknown>, b: Set<unknown>): boolean {
  return a.size === b.size && everyFoundIn(a, b) && everyFoundIn(b, a);
}

function everyFoundIn(items: Set<unknown>, other: Set<unknown>): boolean {
  outer: for (const item of items) {
    if (other.has(item)) continue;
    for (const candidate of other) if (equals(item, candidate)) continue outer;
    return false;
  }
  return true;
}
