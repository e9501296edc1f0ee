import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/**
 * Runs `run` once the next frame has been painted: a frame callback runs just before the paint,
 * a zero-delay step queued from it just after. Returns what cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let step: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    step = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (step !== undefined) clearTimeout(step);
  };
}

/**
 * False in the first drawing of the component that calls it, true from the drawing after the
 * frame that showed that first one: what it leaves out at first follows a frame later.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/** Where what opens over a page waits until the page's own drawing has reached the screen. */
export interface PaintGateHandle {
  /**
   * Runs `open` now when the gate is open, else once it opens. A second `open` of the same key
   * while held takes the first one's place (and its turn): it reads the latest decision anyway.
   */
  hold(key: string, open: () => void): void;
}

const openAtOnce: PaintGateHandle = { hold: (_key, open) => open() };

const PaintGateContext = createContext<PaintGateHandle>(openAtOnce);

/** The gate of the nearest `PaintGate` above; outside one everything opens at once. */
export function usePaintGate(): PaintGateHandle {
  return useContext(PaintGateContext);
}

class HeldOpens implements PaintGateHandle {
  private isOpen = false;
  private readonly held = new Map<string, () => void>();

  hold(key: string, open: () => void): void {
    if (this.isOpen) open();
    else this.held.set(key, open);
  }

  close(): void {
    this.isOpen = false;
  }

  release(): void {
    this.isOpen = true;
    const opens = [...this.held.values()];
    this.held.clear();
    for (const open of opens) open();
  }
}

/**
 * Holds what its children open over the page (dialogs, in the order they were asked for) while
 * `ready` is false, and after it turns true until the frame that draws that state has been
 * painted. A dialog pushed in the same turn as the page's new content would otherwise be drawn
 * with it, and the content would reach the screen only with the dialog.
 */
export function PaintGate({
  ready,
  prepare,
  children,
}: {
  readonly ready: boolean;
  /**
   * Started after that paint; the gate opens once it has settled, however it ends: what the
   * dialogs need (their code) comes in before the first of them, which keeps their order.
   */
  readonly prepare?: () => Promise<unknown>;
  readonly children?: ReactNode;
}) {
  const [gate] = useState(() => new HeldOpens());
  useEffect(() => {
    if (!ready) {
      gate.close();
      return undefined;
    }
    let cancelled = false;
    const release = () => {
      if (!cancelled) gate.release();
    };
    const cancelPaint = afterNextPaint(() => {
      if (prepare === undefined) release();
      else prepare().then(release, release);
    });
    return () => {
      cancelled = true;
      cancelPaint();
    };
  }, [ready, gate, prepare]);
  return <PaintGateContext.Provider value={gate}>{children}</PaintGateContext.Provider>;
}
