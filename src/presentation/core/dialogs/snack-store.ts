type Listener = () => void;

export interface SnackEntry {
  readonly id: number;
  readonly text: string;
}

/** How long a snack message stays, unless swiped away first. */
export const snackDuration = 4000;

/**
 * The snack messages waiting to be shown; the first is on screen. Like a page's messenger, a new
 * message waits until the one shown has gone.
 */
export class SnackStore {
  private queue: ReadonlyArray<SnackEntry> = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  current = (): SnackEntry | undefined => this.queue[0];

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(text: string): void {
    this.queue = [...this.queue, { id: this.nextId++, text }];
    this.emit();
  }

  /** Removes the given message (when still queued); the next one, if any, is shown. */
  hide(id: number): void {
    const next = this.queue.filter((e) => e.id !== id);
    if (next.length === this.queue.length) return;
    this.queue = next;
    this.emit();
  }

  clear(): void {
    if (this.queue.length === 0) return;
    this.queue = [];
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const snackStore = new SnackStore();

/** Shows a short notice at the bottom of the screen for 4 seconds; returns at once. */
export function showSnackMessage(text: string): void {
  snackStore.show(text);
}
