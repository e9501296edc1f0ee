import { type ReactNode } from 'react';

import { type OverlayStack } from '../../../application/routes/overlay-stack';

/** One open dialog or bottom sheet. */
export interface OverlayEntry {
  readonly id: number;
  readonly type: 'dialog' | 'sheet';
  /** Whether a tap outside it closes it. */
  readonly dismissible: boolean;
  readonly build: () => ReactNode;
}

type Listener = () => void;

/**
 * The open dialogs and sheets, oldest first. The host at the app root draws them; code anywhere
 * opens and closes them, and the router's "pop" reaches them through the overlay stack.
 */
export class OverlayStore implements OverlayStack {
  private entries: ReadonlyArray<OverlayEntry> = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  snapshot = (): ReadonlyArray<OverlayEntry> => this.entries;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  open<T>(type: OverlayEntry['type'], build: () => ReactNode, dismissible: boolean) {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
    });
    this.entries = [...this.entries, { id, type, dismissible, build }];
    this.emit();
    return { id, result };
  }

  /** Closes the entry with the given result; false when it is already closed. */
  close(id: number, result?: unknown): boolean {
    if (!this.entries.some((e) => e.id === id)) return false;
    this.entries = this.entries.filter((e) => e.id !== id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    this.emit();
    resolve?.(result);
    return true;
  }

  count(): number {
    return this.entries.length;
  }

  closeTop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    return top === undefined ? false : this.close(top.id, result);
  }

  closeAll(): void {
    for (const e of [...this.entries].reverse()) this.close(e.id);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one store; the dialog host at the root registers it with the router. */
export const overlayStore = new OverlayStore();
