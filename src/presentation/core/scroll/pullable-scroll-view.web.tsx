import {
  type ComponentRef,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
// eslint-disable-next-line no-restricted-imports
import { ActivityIndicator, StyleSheet, View, type ScrollView } from 'react-native';

import { BrandColors } from '../app-colors';
import { AppScrollView } from './no-glow-scroll';
import { type PullableScrollViewProps } from './pullable-scroll-view';
import { pullRefreshDistance, PullTracker } from './pull-tracker';
import { useRefreshRun } from './use-refresh-run';

export type { PullableScrollViewProps } from './pullable-scroll-view';

/** How long the spinner stays after a release, however quickly the refresh ends. */
const settleMs = 400;
const indicatorSize = 40;

/**
 * The web build's pullable scroll view. The web's refresh control draws nothing, so the pull is
 * our own: a finger (or a mouse button) dragged down from the top of the list pulls a spinner
 * down over it, and a release far enough down refreshes.
 */
export const PullableScrollView = forwardRef<
  ComponentRef<typeof ScrollView>,
  PullableScrollViewProps
>(function PullableScrollView({ onRefresh, style, ...rest }, ref) {
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  useImperativeHandle(ref, () => scrollRef.current as ComponentRef<typeof ScrollView>);
  const [distance, setDistance] = useState(0);
  const [refreshing, run] = useRefreshRun(onRefresh, settleMs);
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  }, [run]);
  const pullable = onRefresh !== undefined;

  useEffect(() => {
    if (!pullable) return;
    const node = scrollableNode(scrollRef.current);
    if (node === undefined) return;
    return bindPullGesture(node, setDistance, () => runRef.current());
  }, [pullable]);

  const shown = refreshing || distance > 0;
  const offset = refreshing ? pullRefreshDistance : distance;
  return (
    <View style={styles.frame}>
      <AppScrollView ref={scrollRef} style={style} {...rest} />
      {shown ? (
        <View
          testID="pull-refresh-indicator"
          accessibilityRole="progressbar"
          aria-busy={refreshing}
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              transform: [{ translateY: offset - indicatorSize }],
              opacity: refreshing ? 1 : Math.min(1, distance / pullRefreshDistance),
            },
          ]}
        >
          <ActivityIndicator
            animating={refreshing}
            hidesWhenStopped={false}
            color={BrandColors.red}
            size="small"
          />
        </View>
      ) : null}
    </View>
  );
});

function scrollableNode(view: ComponentRef<typeof ScrollView> | null): HTMLElement | undefined {
  const node: unknown = (
    view as { getScrollableNode?: () => unknown } | null
  )?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

/** Follows touches and the main mouse button on the node; returns the unbinding. */
function bindPullGesture(
  node: HTMLElement,
  onDistance: (distance: number) => void,
  onRefresh: () => void,
): () => void {
  const tracker = new PullTracker();
  // Stops the browser's own pull (a reload, or a bounce of the whole page) at this list.
  node.style.overscrollBehaviorY = 'contain';
  const finish = (cancelled: boolean) => {
    const wasPulling = tracker.pulling;
    if (tracker.end(cancelled)) onRefresh();
    if (wasPulling) onDistance(0);
  };
  const move = (y: number, event: Event) => {
    const wasPulling = tracker.pulling;
    const distance = tracker.move(y, node.scrollTop);
    // While the list is pulled it must not scroll as well.
    if (distance > 0 && event.cancelable) event.preventDefault();
    if (distance > 0 || wasPulling) onDistance(distance);
  };

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches.length === 1 ? e.touches[0] : undefined;
    if (touch === undefined) tracker.end(true);
    else tracker.start(touch.clientY, node.scrollTop);
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch !== undefined) move(touch.clientY, e);
  };
  const onTouchEnd = () => finish(false);
  const onTouchCancel = () => finish(true);

  const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    finish(false);
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    tracker.start(e.clientY, node.scrollTop);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchCancel);
  node.addEventListener('mousedown', onMouseDown);
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchCancel);
    node.removeEventListener('mousedown', onMouseDown);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: 'rgba(0, 0, 0, 0.3)' }],
  },
});
