import { createPlatformSecureStore } from './platform-secure-store.web';
import { SecureStoreWriteRefused } from './secure-key-value-store';

/** A `localStorage` stand-in with a byte quota, as browsers have. */
class QuotaStorage implements Storage {
  private readonly map = new Map<string, string>();
  constructor(private readonly quota = Infinity) {}
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  setItem(k: string, v: string) {
    const used = [...this.map.entries()].reduce((n, [a, b]) => n + a.length + b.length, 0);
    if (used + k.length + v.length > this.quota) throw new Error('QuotaExceededError');
    this.map.set(k, v);
  }
  keys() {
    return [...this.map.keys()];
  }
}

describe('web secure store', () => {
  it('keeps its keys apart from the rest of the page storage', async () => {
    const storage = new QuotaStorage();
    storage.setItem('token', 'belongs to another script');
    const store = createPlatformSecureStore(storage);
    expect(await store.containsKey('token')).toBe(false);
    await store.write('token', 'ours');
    expect(await store.read('token')).toBe('ours');
    expect(storage.getItem('token')).toBe('belongs to another script');
    await store.delete('token');
    expect(await store.containsKey('token')).toBe(false);
  });

  it.each([
    ['a key a phone would refuse', 'not allowed!', 'v', Infinity],
    ['a value over the quota', 'big', 'x'.repeat(100), 50],
  ])('refuses %s', async (_name, key, value, quota) => {
    const store = createPlatformSecureStore(new QuotaStorage(quota));
    await expect(store.write(key, value)).rejects.toBeInstanceOf(SecureStoreWriteRefused);
  });
});
