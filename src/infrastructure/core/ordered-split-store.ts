import { type SecureKeyValueStore } from '../platform/secure-key-value-store';
import { SerialQueue } from './serial-queue';

/**
 * The phones' secure stores take about 2 KB a value, and the app stores lists longer than that
 * (a notification list in Sinhala or Tamil is three bytes a letter). This layer sits between
 * `LocalRepository` and the platform store and gives every key an unlimited value:
 *
 * - A value that fits is stored under its key as it is, so values written before this layer
 *   existed read back unchanged.
 * - A longer value is cut into parts stored under "<key>--<generation>-<n>", and then the key
 *   itself gets a small head naming the generation and the number of parts. The head is written
 *   last and the two generations alternate, so a read finds either the old value or the new
 *   one, and a write that fails midway leaves the old value readable.
 * - Every operation waits for the ones issued before it: writes nobody awaits still land in the
 *   order they were issued, and before any later read of the same key.
 *
 * A head starts with a control character no text the app stores begins with; a short value that
 * does begin with it is stored escaped, so no value can be mistaken for a head.
 */
export const maxStoredValueBytes = 2048;

const mark = '\u001f';
const escaped = `${mark}=`;
const headPattern = /^\u001f([ab]):(\d+)$/;

type Generation = 'a' | 'b';

interface Head {
  readonly generation: Generation;
  readonly parts: number;
}

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/**
 * Cuts the text into pieces of at most `limit` UTF-8 bytes, never inside a letter. One pass over
 * the UTF-16 units with slices of the text: a long notification list is megabytes.
 */
export function splitByBytes(text: string, limit: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  let bytes = 0;
  let i = 0;
  while (i < text.length) {
    const unit = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    const pair = unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
    // A lone surrogate is written as U+FFFD, three bytes.
    const size = pair ? 4 : unit < 0x80 ? 1 : unit < 0x800 ? 2 : 3;
    if (bytes + size > limit && i > start) {
      pieces.push(text.slice(start, i));
      start = i;
      bytes = 0;
    }
    bytes += size;
    i += pair ? 2 : 1;
  }
  if (i > start) pieces.push(text.slice(start, i));
  return pieces;
}

function partKey(key: string, generation: Generation, index: number): string {
  return `${key}--${generation}-${index}`;
}

function headOf(stored: string | null): Head | undefined {
  const match = stored === null ? null : headPattern.exec(stored);
  if (match === null) return undefined;
  return { generation: match[1] as Generation, parts: Number(match[2]) };
}

export class OrderedSplitStore implements SecureKeyValueStore {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly store: SecureKeyValueStore,
    private readonly limit = maxStoredValueBytes,
  ) {}

  containsKey(key: string): Promise<boolean> {
    return this.enqueue(() => this.store.containsKey(key));
  }

  read(key: string): Promise<string | null> {
    return this.enqueue(() => this.readNow(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.writeNow(key, value));
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async () => {
      const head = headOf(await this.store.read(key));
      await this.store.delete(key);
      if (head !== undefined) await this.deleteParts(key, head);
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    return this.queue.run(operation);
  }

  private async readNow(key: string): Promise<string | null> {
    const stored = await this.store.read(key);
    if (stored === null || !stored.startsWith(mark)) return stored;
    if (stored.startsWith(escaped)) return stored.slice(escaped.length);
    const head = headOf(stored);
    if (head === undefined) return stored;
    let value = '';
    for (let i = 0; i < head.parts; i++) {
      const part = await this.store.read(partKey(key, head.generation, i));
      if (part === null) throw new Error(`a part of the value of "${key}" is missing`);
      value += part;
    }
    return value;
  }

  private async writeNow(key: string, value: string): Promise<void> {
    const old = headOf(await this.store.read(key));
    const plain = value.startsWith(mark) ? escaped + value : value;
    if (byteLength(plain) <= this.limit) {
      await this.store.write(key, plain);
    } else {
      const generation: Generation = old?.generation === 'a' ? 'b' : 'a';
      const pieces = splitByBytes(value, this.limit);
      for (const [i, piece] of pieces.entries()) {
        await this.store.write(partKey(key, generation, i), piece);
      }
      await this.store.write(key, `${mark}${generation}:${pieces.length}`);
    }
    // Only once the head names the new value are the old parts unreachable.
    if (old !== undefined) await this.deleteParts(key, old);
  }

  private async deleteParts(key: string, head: Head): Promise<void> {
    for (let i = 0; i < head.parts; i++) {
      await this.store.delete(partKey(key, head.generation, i));
    }
  }
}
