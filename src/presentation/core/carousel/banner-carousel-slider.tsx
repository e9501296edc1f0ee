import {
  type ComponentRef,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useAfterFirstPaint } from '../paint-gate';
import { scaleToScreenWidth, ScreenScale } from '../scaling';
import { DragClickGuard } from './drag-click-guard';
import { PageDots } from './page-dots';
import { restingOn, SlideTrack, type TrackReach } from './slide-track';

export interface BannerCarouselSliderProps {
  readonly height: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** The part of the width one page takes, so that the next one peeks in. */
  readonly viewportFraction: number;
  /** In logical pixels; absent: 3 design units. */
  readonly dotSize?: number;
}

const autoplayIntervalMs = 4000;
/** Logical pixels a finger moves sideways before the pages take the gesture from the banners. */
const dragSlop = 8;

/**
 * Pages that slide by themselves every 4 s and endlessly either way, pausing while touched, with
 * the page dots over their bottom edge.
 */
export function BannerCarouselSlider(props: BannerCarouselSliderProps) {
  const { height, itemBuilder, itemCount, viewportFraction } = props;
  // Banners span the screen; the layout corrects this where one does not.
  const [width, setWidth] = useState(ScreenScale.screenWidth);
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const pageWidth = width * viewportFraction;

  const [reach, setReach] = useState<TrackReach>(() => restingOn(0));
  // The pages kept beside the shown ones for a drag are off screen: they follow a frame later.
  const withSpares = useAfterFirstPaint();
  const [track] = useState(() => new SlideTrack(setReach));
  useLayoutEffect(() => track.setPageWidth(pageWidth), [track, pageWidth]);
  useEffect(() => () => track.stop(), [track]);

  // A page moves on every 4 s from the start of the last slide. A touch stops the clock, and
  // letting go starts a fresh 4 s.
  const [touched, setTouched] = useState(false);
  useEffect(() => {
    if (touched) return;
    const timer = setInterval(() => track.next(), autoplayIntervalMs);
    return () => clearInterval(timer);
  }, [touched, track]);
  const hold = () => setTouched(true);
  const release = () => setTouched(false);

  const pagesView = useRef<ComponentRef<typeof View>>(null);
  const [clickGuard] = useState(() => new DragClickGuard());
  useEffect(() => {
    if (Platform.OS === 'web') return clickGuard.attach(pagesView.current);
  }, [clickGuard]);

  const [pan] = useState(() =>
    PanResponder.create({
      // Taps stay with the banners; a sideways move takes the gesture, an upright one is left to
      // the page's scrolling.
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) > dragSlop && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        // A mouse on the web sends no touches: the drag itself holds the clock.
        setTouched(true);
        clickGuard.noteDrag();
        track.grab();
      },
      onPanResponderMove: (_, g) => track.drag(g.dx),
      onPanResponderRelease: (_, g) => {
        track.release(g.vx);
        setTouched(false);
      },
      onPanResponderTerminate: (_, g) => {
        track.release(g.vx);
        setTouched(false);
      },
      onPanResponderTerminationRequest: () => false,
    }),
  );

  return (
    <View
      testID="banner-carousel"
      style={[styles.box, { height }]}
      onLayout={onLayout}
      onTouchStart={hold}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      <View
        ref={pagesView}
        testID="banner-carousel-pages"
        style={[{ width, height }, webDrag]}
        {...pan.panHandlers}
      >
        {slotsToMount(reach, viewportFraction, itemCount, withSpares).map((slot) => (
          <Page key={slot} slot={slot} position={track.position} width={pageWidth} height={height}>
            {itemBuilder(itemOfSlot(slot, itemCount))}
          </Page>
        ))}
      </View>
      <View style={[styles.dots, { bottom: scaleToScreenWidth(10) }]} pointerEvents="none">
        <PageDots
          count={itemCount}
          currentIndex={itemOfSlot(reach.page, itemCount)}
          dotSize={props.dotSize ?? scaleToScreenWidth(3)}
        />
      </View>
    </View>
  );
}

/** Slot `slot` of the endless strip, placed against the track's position. */
function Page(props: {
  readonly slot: number;
  readonly position: Animated.Value;
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}) {
  const { slot, position, width, height } = props;
  // Each page moves on its own rather than riding one wide strip: a page stays inside the box of
  // the view that holds it, where Android delivers its touches.
  const translateX = useMemo(
    () => position.interpolate({ inputRange: [slot, slot + 1], outputRange: [0, -width] }),
    [position, slot, width],
  );
  return (
    <Animated.View style={[styles.page, { width, height, transform: [{ translateX }] }]}>
      {props.children}
    </Animated.View>
  );
}

function itemOfSlot(slot: number, itemCount: number): number {
  return ((slot % itemCount) + itemCount) % itemCount;
}

/**
 * The slots seen from any position in the reach and, once the first frame is painted, one more on
 * each side so a drag finds its page built. The extra ones are left out when they would show an
 * item already there: with two items a resting carousel holds each banner once.
 */
function slotsToMount(
  reach: TrackReach,
  viewportFraction: number,
  itemCount: number,
  withSpares: boolean,
): number[] {
  // At position p the box shows the strip from p to p + 1 / viewportFraction, in pages.
  const first = Math.floor(reach.low);
  const last = Math.ceil(reach.high + 1 / viewportFraction - 1e-9) - 1;
  const slots: number[] = [];
  const items = new Set<number>();
  for (let slot = first; slot <= last; slot++) {
    slots.push(slot);
    items.add(itemOfSlot(slot, itemCount));
  }
  if (!withSpares) return slots;
  for (const spare of [first - 1, last + 1]) {
    if (items.has(itemOfSlot(spare, itemCount))) continue;
    slots.push(spare);
    items.add(itemOfSlot(spare, itemCount));
  }
  return slots;
}

// Browsers keep upright swipes for scrolling the page and hand sideways ones to the responder;
// a mouse drag selects no text.
const webDrag: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : undefined;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
  dots: { position: 'absolute', left: 0, right: 0 },
});
