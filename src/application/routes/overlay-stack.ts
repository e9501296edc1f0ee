/**
 * The dialogs and bottom sheets open above the pages. They are not routes of the navigation
 * container, yet the router's "pop" closes the top one first and "pop until" removes them all, so
 * the one dialog host of the app root registers itself here.
 */
export interface OverlayStack {
  /** How many dialogs and sheets are open. */
  count(): number;
  /** Closes the top one with the given result; false when none is open. */
  closeTop(result?: unknown): boolean;
  /** Closes every open one, each with no result. */
  closeAll(): void;
}

const none: OverlayStack = {
  count: () => 0,
  closeTop: () => false,
  closeAll: () => undefined,
};

let current: OverlayStack = none;

export function overlayStack(): OverlayStack {
  return current;
}

/** Registers the dialog host; the returned function removes it again. */
export function registerOverlayStack(stack: OverlayStack): () => void {
  current = stack;
  return () => {
    if (current === stack) current = none;
  };
}
