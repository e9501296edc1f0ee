import { type BackKey } from '../../src/infrastructure/platform/back-key';

/** The Android back key pressed by a test. */
export class FakeBackKey implements BackKey {
  private handlers: Array<() => boolean> = [];
  exits = 0;

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  exitApp(): void {
    this.exits++;
  }

  /** Asks the newest handler first, as the platform does; true when one took the press. */
  press(): boolean {
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}
