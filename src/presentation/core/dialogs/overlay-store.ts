import { type ReactNode } from 'react';

import { type OverlayStack } from '../../../application/routes/overlay-stack';

/** One open dialog or bottom sheet. */
export interface OverlayEntry {
  readonly id: number;
  readonly type: 'dialog' | 'sheet';
  /** Whether a tap outside it closes it. */
  readonly dismissible: boolean;
  /** The colour of the cover under it, when not the usual dimming. */
  readonly barrierColor?: string;
  readonly build: () => ReactNode;
  /**
   * From when (a `Date.now()` time) a tap on its barrier closes it: it opened as another
   * closed (a sheet's button opening the next), and a tap of that moment was aimed at the page
   * the closed one uncovered, not at this one's barrier. Zero for one that opened on its own.
   */
  readonly barrierArmedAt: number;
}

/**
 * How long the barrier of a dialog or sheet that opens as another closes takes no tap: a little
 * longer than the closing moment in which the page beneath takes a tap.
 */
export const openingBarrierMs = 400;

type Listener = () => void;

/** Where open entries are shown when not in the dialog host's own layer: the root stack. */
export interface OverlayPlacement {
  /** Shows the entry above whatever is on top now. */
  show(id: number): void;
  /** Takes a closed entry away, wherever it stands. */
  remove(id: number): void;
  /** Whether the entry is the top of everything shown. */
  isTop(id: number): boolean;
}

/**
 * The open dialogs and sheets, oldest first. Code anywhere opens and closes them, and the router's
 * "pop" reaches them through the overlay stack. While a placement is attached (the root stack),
 * each entry is shown as an entry of that stack; otherwise the dialog host draws them in a layer
 * of its own above everything.
 */
export class OverlayStore implements OverlayStack {
  private entries: ReadonlyArray<OverlayEntry> = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private placement: OverlayPlacement | undefined;
  /** When the last entry closed. */
  private lastClosedAt = Number.NEGATIVE_INFINITY;

  /** Whether the entries are shown by a placement rather than by the host. */
  placed = (): boolean => this.placement !== undefined;

  /** Shows every entry, open now and later, through `placement`; returns the detaching. */
  attach(placement: OverlayPlacement): () => void {
    this.placement = placement;
    for (const e of this.entries) placement.show(e.id);
    this.emit();
    return () => {
      if (this.placement !== placement) return;
      this.placement = undefined;
      this.emit();
    };
  }

  /** The entry with that id while it is open. */
  entry(id: number): OverlayEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }

  snapshot = (): ReadonlyArray<OverlayEntry> => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  open<T>(
    type: OverlayEntry['type'],
    build: () => ReactNode,
    dismissible: boolean,
    barrierColor?: string,
  ) {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    const now = Date.now();
    const afterClose = now - this.lastClosedAt < openingBarrierMs;
    const barrierArmedAt = afterClose ? now + openingBarrierMs : 0;
    this.entries = [
      ...this.entries,
      { id, type, dismissible, barrierColor, build, barrierArmedAt },
    ];
    this.emit();
    this.placement?.show(id);
    return { id, result };
  }

  /** Closes the entry with the given result; false when it is already closed. */
  close(id: number, result?: unknown): boolean {
    if (!this.entries.some((e) => e.id === id)) return false;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.lastClosedAt = Date.now();
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    this.placement?.remove(id);
    this.emit();
    resolve?.(result);
    return true;
  }

  count(): number {
    return this.entries.length;
  }

  closeTop(result?: unknown): boolean {
    // The newest entry is the highest one; a page pushed above it is the top instead.
    const top = this.entries[this.entries.length - 1];
    if (top === undefined || this.placement?.isTop(top.id) === false) return false;
    return this.close(top.id, result);
  }

  /** Closes every entry, as the app starts again: no tap of the old ones' moment is held. */
  closeAll(): void {
    for (const e of [...this.entries].reverse()) this.close(e.id);
    this.lastClosedAt = Number.NEGATIVE_INFINITY;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one store; the dialog host at the root registers it with the router. */
export const overlayStore = new OverlayStore();
