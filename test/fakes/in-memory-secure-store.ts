import {
  checkSecureStoreKey,
  isStoreKey,
  SecureStoreWriteRefused,
  type SecureKeyValueStore,
} from '../../src/infrastructure/platform/secure-key-value-store';

export type SecureStoreCall =
  | { readonly op: 'containsKey' | 'read' | 'delete'; readonly key: string }
  | { readonly op: 'write'; readonly key: string; readonly value: string };

/**
 * A store for tests: keeps values in a map, records every call, and can be told to refuse writes
 * of a key or to throw from any operation on a key (as a broken keychain would).
 */
export class InMemorySecureStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>();
  readonly calls: SecureStoreCall[] = [];
  private readonly refusedWrites = new Set<string>();
  private readonly broken = new Set<string>();
  private maxValueBytes = Infinity;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  refuseWritesOf(key: string): this {
    this.refusedWrites.add(key);
    return this;
  }

  acceptWritesOf(key: string): this {
    this.refusedWrites.delete(key);
    return this;
  }

  /** Refuses longer values, as the phones' stores do (about 2 KB). */
  limitValuesTo(bytes: number): this {
    this.maxValueBytes = bytes;
    return this;
  }

  /** Every operation on this key rejects with an error that is not a refusal. */
  breakKey(key: string): this {
    this.broken.add(key);
    return this;
  }

  /** Every operation checks its key, as the phones' store does, not only writes. */
  mendKey(key: string): this {
    this.broken.delete(key);
    return this;
  }

  private check(key: string): void {
    if (this.broken.has(key)) throw new Error(`store failure on ${key}`);
    if (!isStoreKey(key)) throw new Error(`invalid key provided to the store: ${key}`);
  }

  async containsKey(key: string): Promise<boolean> {
    this.calls.push({ op: 'containsKey', key });
    this.check(key);
    return this.values.has(key);
  }

  async read(key: string): Promise<string | null> {
    this.calls.push({ op: 'read', key });
    this.check(key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'write', key, value });
    if (this.broken.has(key)) throw new Error(`store failure on ${key}`);
    checkSecureStoreKey(key);
    if (this.refusedWrites.has(key)) throw new SecureStoreWriteRefused(key, 'refused by the test');
    if (new TextEncoder().encode(value).length > this.maxValueBytes) {
      throw new SecureStoreWriteRefused(key, 'the value is too long');
    }
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.calls.push({ op: 'delete', key });
    this.check(key);
    this.values.delete(key);
  }
}
