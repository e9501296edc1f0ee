import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useTimedValue } from '../use-timed-value';
import { ExpandArrow } from './expand-arrow';

export interface ExpansionPanel {
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
  readonly isExpanded: boolean;
}

export interface CustomExpansionPanelListProps {
  readonly children: ReadonlyArray<ExpansionPanel>;
  /** Given the panel's index and its flag as it was before the tap; the owner flips it. */
  readonly expansionCallback: (index: number, isExpanded: boolean) => void;
}

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const durationMs = 200;
const gap = 16;

/**
 * Panels on one card that open and close. An open panel stands apart on a card of its own, 16
 * from its neighbours.
 */
export function CustomExpansionPanelList({
  children,
  expansionCallback,
}: CustomExpansionPanelListProps) {
  return (
    <View>
      {cardsOf(children).map((card, c) => (
        <Fragment key={card[0]!}>
          {c > 0 ? <View testID="expansion-gap" style={{ height: gap }} /> : null}
          <View testID="expansion-card" style={styles.card}>
            {card.map((i, k) => (
              <Fragment key={i}>
                {k > 0 ? <View style={styles.divider} /> : null}
                <PanelSlice
                  panel={children[i]!}
                  onToggle={() => expansionCallback(i, children[i]!.isExpanded)}
                />
              </Fragment>
            ))}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The panel indexes of each card: an open panel breaks the card before it (unless its
 * predecessor is open too, which already broke it) and after it.
 */
export function cardsOf(panels: ReadonlyArray<ExpansionPanel>): number[][] {
  const cards: number[][] = [];
  let current: number[] = [];
  panels.forEach((panel, i) => {
    const gapBefore = panel.isExpanded && i > 0 && !panels[i - 1]!.isExpanded;
    if (gapBefore && current.length > 0) {
      cards.push(current);
      current = [];
    }
    current.push(i);
    if (panel.isExpanded && i < panels.length - 1) {
      cards.push(current);
      current = [];
    }
  });
  if (current.length > 0) cards.push(current);
  return cards;
}

function PanelSlice(props: { readonly panel: ExpansionPanel; readonly onToggle: () => void }) {
  const { panel } = props;
  const progress = useProgress(panel.isExpanded);
  const margin = progress.interpolate({ inputRange: [0, 1], outputRange: [0, gap] });
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: panel.isExpanded }}
        onPress={props.onToggle}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={styles.header}
      >
        <Animated.View style={[styles.headerContent, { marginVertical: margin }]}>
          {panel.headerBuilder(panel.isExpanded)}
        </Animated.View>
        <View style={styles.arrowBox}>
          <ExpandArrow isExpanded={panel.isExpanded} />
        </View>
      </Pressable>
      <PanelBody isExpanded={panel.isExpanded} progress={progress}>
        {panel.body}
      </PanelBody>
    </View>
  );
}

function useProgress(isExpanded: boolean): Animated.Value {
  return useTimedValue(isExpanded ? 1 : 0, durationMs, fastOutSlowIn);
}

/**
 * Grows to the body's own height while it fades in, and shrinks to nothing while it fades out.
 * The body fades over the last 60 % of an opening and the first 60 % of a closing.
 */
function PanelBody(props: {
  readonly isExpanded: boolean;
  readonly progress: Animated.Value;
  readonly children: ReactNode;
}) {
  const { isExpanded, progress } = props;
  const [bodyHeight, setBodyHeight] = useState(0);
  const [shown, setShown] = useState(isExpanded);
  if (isExpanded && !shown) setShown(true);
  useEffect(() => {
    if (isExpanded) return;
    // A closed body leaves the tree once it has faded out.
    const timer = setTimeout(() => setShown(false), durationMs);
    return () => clearTimeout(timer);
  }, [isExpanded]);
  if (!shown) return null;
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  const opacity = progress.interpolate({
    inputRange: [0, 0.4, 1],
    outputRange: [0, 0, 1],
  });
  return (
    <Animated.View
      testID="expansion-body"
      accessibilityElementsHidden={!isExpanded}
      importantForAccessibility={isExpanded ? 'auto' : 'no-hide-descendants'}
      style={[styles.bodyClip, { height }]}
    >
      <Animated.View
        style={[styles.body, { opacity }]}
        onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}
      >
        {props.children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 5, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.2)' },
    ],
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerContent: { flex: 1, minHeight: 48, justifyContent: 'center' },
  arrowBox: { marginEnd: 8, padding: 16 },
  bodyClip: { overflow: 'hidden' },
  body: { position: 'absolute', top: 0, left: 0, right: 0 },
});
