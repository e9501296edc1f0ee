/**
 * The default branch of an exhaustive `switch`: it does not compile while a case is unhandled, and
 * throws if a value from outside the type (bad data cast to it) reaches it at run time.
 */
export function assertNever(value: never, what = 'value'): never {
  let shown: string;
  try {
    shown = JSON.stringify(value) ?? String(value);
  } catch {
    shown = String(value);
  }
  throw new Error(`Unexpected ${what}: ${shown}`);
}
