import { isKeypadCode, type DirectDialer } from '../../src/infrastructure/platform/direct-dialer';

/** A dialer that keeps every code it takes, and refuses when told. */
export class FakeDirectDialer implements DirectDialer {
  readonly dialled: string[] = [];
  /** While true, every dial answers false and keeps nothing. */
  refuse = false;

  async dial(code: string): Promise<boolean> {
    if (this.refuse || !isKeypadCode(code)) return false;
    this.dialled.push(code);
    return true;
  }
}
