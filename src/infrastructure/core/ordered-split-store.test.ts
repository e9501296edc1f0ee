import { InMemorySecureStore } from '../../../test/fakes/in-memory-secure-store';
import { OrderedSplitStore, splitByBytes } from './ordered-split-store';

const sinhala = 'ඔබට නව දැනුම් දීමක් පැමිණ ඇත';

function layer(initial: Record<string, string> = {}, limit = 64) {
  const store = new InMemorySecureStore(initial).limitValuesTo(limit);
  return { store, split: new OrderedSplitStore(store, limit) };
}

describe('splitByBytes', () => {
  const bytesOf = (text: string) => new TextEncoder().encode(text).length;

  it.each([
    ['Sinhala', sinhala, 10],
    ['ASCII', 'abcdefghij'.repeat(5), 7],
    ['two-byte letters', 'éüñ'.repeat(9), 5],
    ['letters outside the basic plane', '😀a😀😀bb😀'.repeat(4), 6],
    ['lone surrogates', 'a\ud800b\udc00c'.repeat(5), 4],
    ['a limit of one letter', 'aම😀', 4],
  ])('cuts %s at whole letters, each piece as full as the limit allows', (_, text, limit) => {
    const pieces = splitByBytes(text, limit);
    expect(pieces.join('')).toBe(text);
    pieces.forEach((piece, i) => {
      expect(bytesOf(piece)).toBeLessThanOrEqual(limit);
      const nextLetter = [...(pieces[i + 1] ?? '')][0];
      if (nextLetter !== undefined) expect(bytesOf(piece + nextLetter)).toBeGreaterThan(limit);
    });
  });

  it('takes time in proportion to the text, a few passes over it and no more', () => {
    const text = (letters: number) => `${sinhala} abc 😀 `.repeat(letters / 32);
    /** The best of three runs, in milliseconds. */
    const best = (work: () => unknown) =>
      Math.min(
        ...[0, 1, 2].map(() => {
          const started = performance.now();
          work();
          return performance.now() - started;
        }),
      );
    const [short, long] = [text(800_000), text(6_400_000)];
    const split = (value: string) => best(() => splitByBytes(value, 2048));
    // Eight times the text: about 8 when linear, 64 when quadratic.
    expect(split(long) / split(short)).toBeLessThan(24);
    // Writing the same text out as JSON is the yardstick: a split that measures each letter
    // through an encoder of its own costs hundreds of times more.
    expect(split(long) / best(() => JSON.stringify(long))).toBeLessThan(50);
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
