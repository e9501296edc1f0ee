import {
  type ComponentRef,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { DragClickGuard } from '../core/carousel/drag-click-guard';

/** The open and delete animations of a cell. */
export const swipeAnimationMs = 400;

/** A horizontal movement shorter than this is a tap, not a drag. */
const dragSlop = 8;

/** The cells of one list: one call closes every open one (a right drag, a scroll). */
export class SwipeCellGroup {
  private readonly closers = new Set<() => void>();

  add(close: () => void): () => void {
    this.closers.add(close);
    return () => this.closers.delete(close);
  }

  closeAll(): void {
    for (const close of this.closers) close();
  }
}

const SwipeCellGroupContext = createContext<SwipeCellGroup>(new SwipeCellGroup());

export const SwipeCellGroupScope = SwipeCellGroupContext.Provider;

export function useSwipeCellGroup(): SwipeCellGroup {
  return useContext(SwipeCellGroupContext);
}

/** The owner's callbacks as of its last render. */
class CellOwner {
  constructor(private props: Pick<SwipeCellProps, 'onDrag' | 'onClosed'>) {}

  follow(props: Pick<SwipeCellProps, 'onDrag' | 'onClosed'>): void {
    this.props = props;
  }

  onDrag(leftward: boolean): void {
    this.props.onDrag(leftward);
  }

  onClosed(): void {
    this.props.onClosed();
  }
}

export interface SwipeCellProps {
  /** The trailing action's width, in logical pixels. */
  readonly actionWidth: number;
  /** Drawn under the content's right end, uncovered as the cell opens. */
  readonly action: ReactNode;
  readonly open: boolean;
  readonly backgroundColor: string;
  /** A drag to the left (true) or the right (false) over the cell. */
  readonly onDrag: (leftward: boolean) => void;
  /** The cell was closed from outside (by its group). */
  readonly onClosed: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * A list cell with one trailing action. It does not follow the finger: a drag only tells its
 * direction, and the owner opens or closes the cell, which then slides there on its own.
 * Mouse drags count as drags too.
 */
export function SwipeCell(props: SwipeCellProps) {
  const { actionWidth, action, open, backgroundColor, children, testID } = props;
  const group = useSwipeCellGroup();
  const [offset] = useState(() => new Animated.Value(0));
  // The gesture handlers are made once; they reach the owner's latest callbacks through this.
  const [owner] = useState(() => new CellOwner(props));
  useLayoutEffect(() => owner.follow(props));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: open ? -actionWidth : 0,
      duration: swipeAnimationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [open, actionWidth, offset]);

  useEffect(() => group.add(() => owner.onClosed()), [group, owner]);

  // A mouse let go over the row it dragged would click it: the guard swallows that click.
  const cellView = useRef<ComponentRef<typeof View>>(null);
  const [clickGuard] = useState(() => new DragClickGuard());
  useEffect(() => {
    if (Platform.OS === 'web') return clickGuard.attach(cellView.current);
  }, [clickGuard]);

  const [responder] = useState(() =>
    PanResponder.create({
      // Taps and long presses stay with the row; a sideways move takes the gesture from it.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dx) > dragSlop && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => clickGuard.noteDrag(),
      onPanResponderMove: (_e, g) => {
        if (g.dx < 0) owner.onDrag(true);
        else if (g.dx > 0) owner.onDrag(false);
      },
      onPanResponderTerminationRequest: () => false,
    }),
  );

  return (
    <View
      ref={cellView}
      testID={testID}
      style={[styles.cell, webDrag, { backgroundColor }]}
      {...responder.panHandlers}
    >
      <View style={[styles.action, { width: actionWidth }]}>{action}</View>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </View>
  );
}

const webDrag: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none' } as ViewStyle) : undefined;

const styles = StyleSheet.create({
  cell: { overflow: 'hidden', borderRadius: 12 },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
