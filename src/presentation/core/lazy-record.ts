type Factories = Record<string, () => unknown>;

export type LazyRecord<F extends Factories> = { readonly [K in keyof F]: ReturnType<F[K]> };

/**
 * A frozen record whose every value is created by its factory on the first read and then
 * handed out unchanged, so that sizes taken from the screen are fixed at that read and shared
 * components are the very same instance wherever they are placed.
 */
export function lazyRecord<F extends Factories>(factories: F): LazyRecord<F> {
  const record = {};
  for (const key of Object.keys(factories)) {
    const create = factories[key] as () => unknown;
    let created = false;
    let value: unknown;
    Object.defineProperty(record, key, {
      enumerable: true,
      get() {
        if (!created) {
          value = create();
          created = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(record) as LazyRecord<F>;
}
