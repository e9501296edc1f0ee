import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import { Platform, StyleSheet } from 'react-native';

import { AppText } from '../app-text';
import { scaleToScreenWidth, ScreenScale } from '../scaling';
import { BannerCarousel } from './banner-carousel';

const banner = (i: number) => <AppText>banner {i}</AppText>;

function dotWidths(count: number): number[] {
  return Array.from(
    { length: count },
    (_, i) => StyleSheet.flatten(screen.getByTestId(`page-dot-${i}`).props.style).width as number,
  );
}

/** Time passes a frame at a time, as it does for the slide's animation on a phone. */
function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 100) act(() => jest.advanceTimersByTime(100));
}

const long = scaleToScreenWidth(20);
const short = scaleToScreenWidth(3);

describe('BannerCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a single banner still, without dots, 160 high by default', () => {
    render(<BannerCarousel itemCount={1} itemBuilder={banner} />);
    expect(screen.getByText('banner 0')).toBeTruthy();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryByTestId('page-dot-0')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('single-banner').props.style).height).toBe(
      scaleToScreenWidth(160),
    );
    advance(10_000);
    expect(screen.getByText('banner 0')).toBeTruthy();
  });

  it('slides every 4 s, moves the long dot along, and wraps from the last page to the first', () => {
    render(<BannerCarousel itemCount={3} itemBuilder={banner} />);
    advance(2_000);
    expect(dotWidths(3)).toEqual([long, short, short]);

    advance(1_900);
    // Not yet 4 s.
    expect(dotWidths(3)).toEqual([long, short, short]);

    const seen: number[][] = [];
    for (let step = 0; step < 3; step++) {
      advance(4_000);
      seen.push(dotWidths(3));
    }
    expect(seen).toEqual([
      [short, long, short],
      [short, short, long],
      [long, short, short],
    ]);
  });

  it('pauses while touched and counts a fresh 4 s from the release', () => {
    render(<BannerCarousel itemCount={2} itemBuilder={banner} />);
    const carousel = screen.getByTestId('banner-carousel');
    advance(3_000);
    fireEvent(carousel, 'touchStart');
    advance(10_000);
    expect(dotWidths(2)).toEqual([long, short]);

    fireEvent(carousel, 'touchEnd');
    advance(3_900);
    expect(dotWidths(2)).toEqual([long, short]);
    // Past the end of the slide and of the dot's growth.
    advance(2_500);
    expect(dotWidths(2)).toEqual([short, long]);
  });

  it('takes 800 ms over an automatic slide and moves the dots when it ends', () => {
    // In a browser the slide runs on Jest's clock; the native driver's stand-in ends at once.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<BannerCarousel itemCount={3} itemBuilder={banner} />);
    advance(4_700);
    expect(dotWidths(3)).toEqual([long, short, short]);
    // Past the end of the slide and of the dot's growth.
    advance(500);
    expect(dotWidths(3)).toEqual([short, long, short]);
  });

  it('gives each page 0.93 of the width and its padding by default', () => {
    render(<BannerCarousel itemCount={2} itemBuilder={banner} height={100} />);
    expect(StyleSheet.flatten(screen.getByTestId('banner-carousel').props.style).height).toBe(100);
    const padding = hostParent(screen.getByText('banner 0'));
    expect(StyleSheet.flatten(padding.props.style)).toMatchObject({
      paddingLeft: scaleToScreenWidth(5),
      paddingRight: scaleToScreenWidth(14),
    });
    const page = hostParent(padding);
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({
      width: ScreenScale.screenWidth * 0.93,
      height: 100,
    });
  });
});

describe.each(['android', 'web'] as const)('BannerCarousel by hand on %s', (os) => {
  // Phones drive the slide natively, browsers from JavaScript.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os);
  });
  afterEach(() => jest.useRealTimers());

  const page = ScreenScale.screenWidth * 0.93;
  /** Past the slide and the dot's growth, well before the next automatic step. */
  const settle = () => advance(1_200);

  it('moves on by a drag of more than half a page, and back past the first page to the last', () => {
    render(<BannerCarousel itemCount={3} itemBuilder={banner} />);
    const seen: Array<[string, number[]]> = [];
    for (const distance of [-0.7, 0.7, 0.7, 0.7]) {
      expect(swipe(slowDrag(distance * page))).toBe(true);
      settle();
      seen.push([pageAtLeftEdge(), dotWidths(3)]);
    }
    expect(seen).toEqual([
      ['banner 1', [short, long, short]],
      ['banner 0', [long, short, short]],
      ['banner 2', [short, short, long]],
      ['banner 1', [short, long, short]],
    ]);
  });

  it.each([
    [
      'a short slow drag left springs back',
      slowDrag(-0.3 * page),
      'banner 0',
      [long, short, short],
    ],
    [
      'a short slow drag right springs back',
      slowDrag(0.3 * page),
      'banner 0',
      [long, short, short],
    ],
    [
      'a short flick left goes on to the next page',
      flick(-0.2 * page),
      'banner 1',
      [short, long, short],
    ],
    [
      'a short flick right goes back to the last page',
      flick(0.2 * page),
      'banner 2',
      [short, short, long],
    ],
    [
      'a flick against the drag returns to where it began',
      [...slowDrag(-0.8 * page), ...flick(0.05 * page, -0.8 * page)],
      'banner 0',
      [long, short, short],
    ],
  ])('%s', (_, steps, shown, dots) => {
    render(<BannerCarousel itemCount={3} itemBuilder={banner} />);
    expect(swipe(steps)).toBe(true);
    settle();
    expect(pageAtLeftEdge()).toBe(shown);
    expect(dotWidths(3)).toEqual(dots);
  });

  it('leaves an upright drag to the page it scrolls in', () => {
    render(<BannerCarousel itemCount={3} itemBuilder={banner} />);
    expect(swipe(slowDrag(-0.5 * page, 0.6 * page))).toBe(false);
    settle();
    expect(pageAtLeftEdge()).toBe('banner 0');
    expect(dotWidths(3)).toEqual([long, short, short]);
  });

  it('takes no more than a page past the one it was on from one drag', () => {
    render(<BannerCarousel itemCount={5} itemBuilder={banner} />);
    swipe(slowDrag(-2.5 * page));
    settle();
    expect(pageAtLeftEdge()).toBe('banner 1');
  });

  it('counts a fresh 4 s from the end of a drag that sent no touches, as a mouse does', () => {
    render(<BannerCarousel itemCount={3} itemBuilder={banner} />);
    advance(3_000);
    swipe(slowDrag(-0.7 * page), { touches: false });
    advance(3_900);
    expect(pageAtLeftEdge()).toBe('banner 1');
    advance(1_200);
    expect(pageAtLeftEdge()).toBe('banner 2');
  });

  it('builds only the pages near the one shown in a long list', () => {
    const built = new Set<number>();
    render(
      <BannerCarousel
        itemCount={50}
        itemBuilder={(i) => {
          built.add(i);
          return banner(i);
        }}
      />,
    );
    const mounted = () =>
      screen.queryAllByText(/^banner \d+$/).map((text) => text.props.children[1] as number);
    // The first frame holds the page shown and the one peeking in; one more on each side
    // follows once it is painted.
    expect(mounted().sort((a, b) => a - b)).toEqual([0, 1]);
    advance(100);
    expect(mounted().sort((a, b) => a - b)).toEqual([0, 1, 2, 49]);

    swipe(slowDrag(0.7 * page));
    settle();
    expect(pageAtLeftEdge()).toBe('banner 49');
    expect(dotWidths(50)[49]).toBe(long);
    expect(mounted().sort((a, b) => a - b)).toEqual([0, 1, 48, 49]);

    for (let step = 0; step < 3; step++) advance(4_000);
    expect(pageAtLeftEdge()).toBe('banner 2');
    expect(mounted().sort((a, b) => a - b)).toEqual([1, 2, 3, 4]);
    expect(built.size).toBeLessThanOrEqual(10);
  });

  it('stops its clock when it leaves the screen', () => {
    const { unmount } = render(<BannerCarousel itemCount={3} itemBuilder={banner} />);
    advance(4_400);
    unmount();
    // Unmounting itself leaves a few zero-delay tasks; neither the clock nor a frame of the slide
    // may outlast them.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});

/** A finger position, in logical pixels from where it came down, and the time since the last. */
interface FingerStep {
  readonly dx: number;
  readonly dy: number;
  readonly afterMs: number;
}

/** Ten even steps over half a second, then a still moment: no speed left at the release. */
function slowDrag(dx: number, dy = 0): FingerStep[] {
  const steps = Array.from({ length: 10 }, (_, i) => ({
    dx: (dx * (i + 1)) / 10,
    dy: (dy * (i + 1)) / 10,
    afterMs: 50,
  }));
  return [...steps, { dx, dy, afterMs: 100 }];
}

/** Five steps of 10 ms, let go at full speed; `from` where an earlier part left the finger. */
function flick(dx: number, from = 0): FingerStep[] {
  return Array.from({ length: 5 }, (_, i) => ({
    dx: from + (dx * (i + 1)) / 5,
    dy: 0,
    afterMs: 10,
  }));
}

type ResponderHandler = (event: object) => boolean | void;

/**
 * One finger drawn across the pages and lifted, fed to their responder handlers as the responder
 * system does: it asks on every move whether the pages take the gesture and, once they have,
 * hands them the moves and the release. Without `touches` the box around the pages hears no touch
 * events, as with a mouse in a browser. Returns whether the pages took the gesture.
 */
function swipe(steps: ReadonlyArray<FingerStep>, { touches = true } = {}): boolean {
  const box = screen.getByTestId('banner-carousel');
  const on = screen.getByTestId('banner-carousel-pages').props as Record<string, ResponderHandler>;
  const start = { x: 300, y: 100, t: Date.now() };
  let last = start;
  const touchAt = (x: number, y: number, t: number) => {
    const event = {
      nativeEvent: { touches: [{ pageX: x, pageY: y }], pageX: x, pageY: y, timestamp: t },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: true,
            startPageX: start.x,
            startPageY: start.y,
            startTimeStamp: start.t,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: t,
            previousPageX: last.x,
            previousPageY: last.y,
            previousTimeStamp: last.t,
          },
        ],
      },
    };
    last = { x, y, t };
    return event;
  };

  if (touches) fireEvent(box, 'touchStart');
  // Each touch event is handled and rendered on its own.
  const send = (handler: string, event: object): boolean => {
    let answer = false;
    act(() => {
      answer = on[handler]!(event) === true;
    });
    return answer;
  };
  let taken = false;
  const down = touchAt(start.x, start.y, start.t);
  send('onStartShouldSetResponderCapture', down);
  send('onStartShouldSetResponder', down);
  let t = start.t;
  for (const step of steps) {
    t += step.afterMs;
    const move = touchAt(start.x + step.dx, start.y + step.dy, t);
    // Once the pages hold the gesture, only views around them are asked.
    if (!taken) {
      send('onMoveShouldSetResponderCapture', move);
      if (send('onMoveShouldSetResponder', move)) {
        send('onResponderGrant', move);
        taken = true;
      }
    }
    if (taken) send('onResponderMove', move);
  }
  if (taken) send('onResponderRelease', touchAt(last.x, last.y, last.t));
  if (touches) fireEvent(box, 'touchEnd');
  return taken;
}

/** The banner whose page starts at the carousel's left edge. */
function pageAtLeftEdge(): string {
  const atEdge = screen.queryAllByText(/^banner \d+$/).filter((text) => {
    const page = hostParent(hostParent(text));
    const transform = StyleSheet.flatten(page.props.style).transform as Array<{
      translateX: number;
    }>;
    return Math.abs(transform[0]!.translateX) < 0.5;
  });
  expect(atEdge).toHaveLength(1);
  return `banner ${atEdge[0]!.props.children[1]}`;
}

function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
}
