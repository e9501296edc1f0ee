import { InMemorySecureStore } from '../../../test/fakes/in-memory-secure-store';
import { OrderedSplitStore, splitByBytes } from './ordered-split-store';

const sinhala = 'ඔබට නව දැනුම් දීමක් පැමිණ ඇත';

function layer(initial: Record<string, string> = {}, limit = 64) {
  const store = new InMemorySecureStore(initial).limitValuesTo(limit);
  return { store, split: new OrderedSplitStore(store, limit) };
}

describe('splitByBytes', () => {
  it('cuts at whole letters within the byte limit', () => {
    const pieces = splitByBytes(sinhala, 10);
    expect(pieces.join('')).toBe(sinhala);
    for (const piece of pieces)
      expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(10);
  });
});

describe('OrderedSplitStore', () => {
  it.each([
    ['a short text', 'hello'],
    ['the empty text', ''],
    ['a long Sinhala text', sinhala.repeat(8)],
    ['a short text that starts like a head', '\u001fa:2'],
  ])('round-trips %s', async (_, value) => {
    const { split } = layer();
    await split.write('k', value);
    expect(await split.read('k')).toBe(value);
    expect(await split.containsKey('k')).toBe(true);
  });

  it('keeps a value that fits under its own key, readable as before', async () => {
    const { store, split } = layer({ token: 'abc' });
    expect(await split.read('token')).toBe('abc');
    await split.write('token', 'def');
    expect([...store.values]).toEqual([['token', 'def']]);
  });

  it('removes the old parts once a new value is in place, and all of them on delete', async () => {
    const { store, split } = layer();
    await split.write('k', sinhala.repeat(8));
    await split.write('k', sinhala.repeat(4));
    const keys = () => [...store.values.keys()].filter((k) => k.startsWith('k'));
    expect(keys().every((k) => k === 'k' || k.startsWith('k--b-'))).toBe(true);
    await split.write('k', 'short');
    expect(keys()).toEqual(['k']);
    await split.write('k', sinhala.repeat(4));
    await split.delete('k');
    expect(keys()).toEqual([]);
    expect(await split.read('k')).toBeNull();
  });

  it('leaves the old value readable when a write fails midway', async () => {
    const { store, split } = layer();
    await split.write('k', sinhala.repeat(8));
    store.refuseWritesOf('k--b-1');
    await expect(split.write('k', sinhala.repeat(6))).rejects.toThrow('refused');
    expect(await split.read('k')).toBe(sinhala.repeat(8));
  });

  it('lands unawaited writes in their order, before a later read', async () => {
    const { split } = layer();
    void split.write('k', sinhala.repeat(8));
    void split.write('k', 'second');
    void split.write('k', sinhala.repeat(3));
    expect(await split.read('k')).toBe(sinhala.repeat(3));
  });

  it('goes on after an operation that failed', async () => {
    const { store, split } = layer();
    store.breakKey('broken');
    await expect(split.write('broken', 'x')).rejects.toThrow();
    await split.write('k', 'v');
    expect(await split.read('k')).toBe('v');
  });
});
