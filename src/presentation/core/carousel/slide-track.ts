import { Animated, Easing, Platform } from 'react-native';

/**
 * What the carousel must draw: the page the track last came to rest on, and the span of
 * positions it may show until it next reports. Both count in pages without wrapping: -1 is the
 * page before the first, which shows the last item.
 */
export interface TrackReach {
  readonly page: number;
  readonly low: number;
  readonly high: number;
}

export function restingOn(page: number): TrackReach {
  return { page, low: page, high: page };
}

const slideMs = 800;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/** Logical pixels per millisecond: a release at least this fast goes on to the page it heads for. */
const flickSpeed = 0.3;

type Motion =
  | { readonly kind: 'rest'; readonly at: number }
  | {
      readonly kind: 'drag';
      /** The position under the finger when it took hold. */
      readonly from: number;
      /** The page nearest to `from`; a drag reaches at most one page either side of it. */
      readonly around: number;
      readonly at: number;
    }
  | {
      readonly kind: 'slide';
      readonly from: number;
      readonly to: number;
      readonly startedAt: number;
      readonly duration: number;
    };

/**
 * The position of a paged strip that runs endlessly both ways, moved by the clock (`next`) or by
 * a finger (`grab`, `drag`, `release`). It tells its owner where it may go before it moves, so the
 * pages it will show are there in time.
 */
export class SlideTrack {
  /** In pages: at 0 the first page is at the left edge, at 1 the second, at -1 the last. */
  readonly position = new Animated.Value(0);
  private motion: Motion = { kind: 'rest', at: 0 };
  private animation: Animated.CompositeAnimation | undefined;
  private settled = 0;
  private pageWidth = 1;

  constructor(private readonly report: (reach: TrackReach) => void) {}

  setPageWidth(width: number): void {
    if (width > 0) this.pageWidth = width;
  }

  /** The automatic step to the following page; skipped while a finger or a slide moves the track. */
  next(): void {
    if (this.motion.kind !== 'rest') return;
    const at = this.motion.at;
    this.report({ page: this.settled, low: at, high: at + 1 });
    this.slide(at, at + 1, slideMs);
  }

  /** A finger takes hold: any slide stops where it is. */
  grab(): void {
    const at = this.current();
    this.halt();
    const around = Math.round(at);
    this.motion = { kind: 'drag', from: at, around, at };
    this.position.setValue(at);
    this.report({ page: this.settled, low: around - 1, high: around + 1 });
  }

  /** `dx`: logical pixels the finger has moved since it took hold, rightwards positive. */
  drag(dx: number): void {
    if (this.motion.kind !== 'drag') return;
    const { from, around } = this.motion;
    const at = clamp(from - dx / this.pageWidth, around - 1, around + 1);
    this.motion = { ...this.motion, at };
    this.position.setValue(at);
  }

  /** `vx`: the finger's last speed in logical pixels per millisecond, rightwards positive. */
  release(vx: number): void {
    if (this.motion.kind !== 'drag') return;
    const at = this.motion.at;
    // A finger moving left brings the following page in.
    const to =
      vx <= -flickSpeed ? Math.ceil(at) : vx >= flickSpeed ? Math.floor(at) : Math.round(at);
    // The rest of the way at the pace of a whole automatic slide.
    this.slide(at, to, slideMs * Math.abs(to - at));
  }

  stop(): void {
    this.halt();
  }

  private slide(from: number, to: number, duration: number): void {
    if (duration < 1) {
      this.settle(to);
      return;
    }
    this.motion = { kind: 'slide', from, to, startedAt: Date.now(), duration };
    const animation = Animated.timing(this.position, {
      toValue: to,
      duration,
      easing: fastOutSlowIn,
      // Browsers have no native animation driver; react-native-web warns when asked for one.
      useNativeDriver: Platform.OS !== 'web',
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      // A stopped slide is no longer ours: a finger has the track now, or it is gone.
      if (finished && this.animation === animation) this.settle(to);
    });
  }

  private settle(at: number): void {
    this.animation = undefined;
    this.motion = { kind: 'rest', at };
    this.settled = at;
    // A natively driven slide hands its end value back late or not at all; this side must agree
    // with the screen before the next drag starts from it.
    this.position.setValue(at);
    this.report(restingOn(at));
  }

  private halt(): void {
    const animation = this.animation;
    this.animation = undefined;
    animation?.stop();
  }

  /**
   * Where the track is now. Worked out from the slide's curve rather than read back from the
   * value: a natively driven value answers only asynchronously.
   */
  private current(): number {
    const m = this.motion;
    switch (m.kind) {
      case 'rest':
      case 'drag':
        return m.at;
      case 'slide': {
        const t = clamp((Date.now() - m.startedAt) / m.duration, 0, 1);
        return m.from + (m.to - m.from) * fastOutSlowIn(t);
      }
      default: {
        const never: never = m;
        return never;
      }
    }
  }
}

function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}
