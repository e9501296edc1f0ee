import { type Watchable } from '../../kernel/providers';

/** Phones have no browser tests. */
export function installBrowserTestSeam(_read: <T>(source: Watchable<T>) => T): void {}
