/** A frozen copy of a list, as values hand their lists out; a frozen list is kept as it is. */
export function frozenList<T>(items: ReadonlyArray<T>): ReadonlyArray<T> {
  return Object.isFrozen(items) ? items : Object.freeze(items.slice());
}
