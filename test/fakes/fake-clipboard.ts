import { type Clipboard } from '../../src/infrastructure/platform/clipboard';

/** A clipboard that keeps every text it is given, and refuses when told. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  /** While true, every copy answers false and keeps nothing. */
  refuse = false;

  async copyText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.copied.push(text);
    return true;
  }

  /** The text a paste would give now. */
  get current(): string | undefined {
    return this.copied.at(-1);
  }
}
