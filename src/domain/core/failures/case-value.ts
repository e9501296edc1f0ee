/**
 * Freezes one case of a failure union and gives it its text form as `toString`. The text form is
 * not an enumerable key, so `equals` and test matchers compare the fields only.
 */
export function caseValue<T extends object>(value: T, text: (value: T) => string): T {
  Object.defineProperty(value, 'toString', {
    value: () => text(value),
    enumerable: false,
  });
  return Object.freeze(value);
}
