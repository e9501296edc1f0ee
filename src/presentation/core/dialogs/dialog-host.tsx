import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { registerOverlayStack } from '../../../application/routes/overlay-stack';
import { AppText } from '../app-text';
import { scaleToScreenWidth } from '../scaling';
import { overlayStore, type OverlayEntry } from './overlay-store';
import { SheetCloseContext, type CloseSheet } from './sheet-close-context';
import { snackDuration, snackStore, type SnackEntry } from './snack-store';

/** The open dialogs and sheets, oldest first, as a component sees them. */
export function useOverlayEntries(): ReadonlyArray<OverlayEntry> {
  return useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot, overlayStore.snapshot);
}

/**
 * The one host of the app's dialogs, bottom sheets and snack messages, placed once at the root
 * inside the language scope. While it is mounted the router's "pop" reaches its dialogs. The root
 * stack shows the dialogs and sheets as entries of its own; without one (a part drawn on its
 * own) the host draws them in a layer above everything.
 */
export function DialogHost() {
  const entries = useOverlayEntries();
  const placed = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.placed,
    overlayStore.placed,
  );
  useEffect(() => {
    const unregister = registerOverlayStack(overlayStore);
    return () => {
      unregister();
      // Dialogs belong to this tree: none may come back when another root mounts.
      overlayStore.closeAll();
      snackStore.clear();
    };
  }, []);

  return (
    <>
      <ClosingShield />
      <SnackBar />
      <Modal
        visible={!placed && entries.length > 0}
        transparent
        animationType="fade"
        statusBarTranslucent
        navigationBarTranslucent
        supportedOrientations={['portrait']}
        onRequestClose={() => {
          overlayStore.closeTop();
        }}
      >
        <View style={styles.fill} testID="dialog-host">
          {placed ? null : entries.map((entry) => <OverlayLayer key={entry.id} entry={entry} />)}
        </View>
      </Modal>
    </>
  );
}

/**
 * Whether the dialog is drawn: not while another dialog or sheet stands above it. A dialog
 * beneath another would show through the upper one's clear parts (a picture still loading)
 * where only the upper one takes taps, so what is drawn on top is always what a tap reaches.
 * A sheet stays drawn under what opens over it, as its page does.
 */
function isCoveredDialog(entry: OverlayEntry, entries: ReadonlyArray<OverlayEntry>): boolean {
  return entry.type === 'dialog' && entries[entries.length - 1]?.id !== entry.id;
}

/** One dialog or sheet over its barrier, which a tap closes when the entry allows it. */
export function OverlayLayer({ entry }: { readonly entry: OverlayEntry }) {
  const covered = isCoveredDialog(entry, useOverlayEntries());
  const close: CloseSheet = async (result) => {
    overlayStore.close(entry.id, result);
  };
  const sheet = entry.type === 'sheet';
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        sheet ? styles.bottom : styles.centre,
        covered && styles.covered,
      ]}
      testID={covered ? 'covered-dialog' : undefined}
      onStartShouldSetResponderCapture={notePress}
    >
      <Pressable
        testID={entry.dismissible ? 'dialog-barrier' : 'dialog-barrier-fixed'}
        accessible={false}
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          entry.barrierColor !== undefined && { backgroundColor: entry.barrierColor },
        ]}
        onPress={
          entry.dismissible
            ? () => {
                if (Date.now() >= entry.barrierArmedAt) void close();
              }
            : undefined
        }
      />
      <SheetCloseContext.Provider value={close}>
        <View style={sheet ? styles.sheet : styles.dialog} pointerEvents="box-none">
          {entry.build()}
        </View>
      </SheetCloseContext.Provider>
    </View>
  );
}

/**
 * How long what lies under a closed dialog or sheet keeps taking no tap: about the length of a
 * closing fade, and longer than the gap between the two clicks of a double click.
 */
export const closingShieldMs = 350;

/**
 * How far from the tap that closed a dialog the rest of that tap may land: a double click's second
 * click, or a finger that moved a little, lands within it. A tap farther away is a new one.
 */
export const closingShieldRadius = 24;

/** Where the last touch inside a dialog or sheet came down, while it can still close one. */
let lastPress: { readonly x: number; readonly y: number } | undefined;
let lastPressExpiry: ReturnType<typeof setTimeout> | undefined;

// Only a tap this recent can have closed the dialog; an older one ended long before.
const pressClosesWithinMs = 1000;

/** Notes the touch on its way to the dialog's own controls, taking it from none of them. */
function notePress(event: GestureResponderEvent): boolean {
  lastPress = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  if (lastPressExpiry !== undefined) clearTimeout(lastPressExpiry);
  lastPressExpiry = setTimeout(() => {
    lastPress = undefined;
    lastPressExpiry = undefined;
  }, pressClosesWithinMs);
  return false;
}

/**
 * A clear patch over the pages for a moment after a dialog or sheet closes, where the tap that
 * closed it came down, so that the rest of that tap (a double click's second click, a finger still
 * coming down) does not land on the page beneath. A tap anywhere else reaches the page at once: a
 * field clicked right after the dialog closes takes its keys. A dialog or sheet that opens
 * meanwhile is not covered.
 */
function ClosingShield() {
  const openCount = () => overlayStore.count();
  const count = useSyncExternalStore(overlayStore.subscribe, openCount, openCount);
  const [previous, setPrevious] = useState(count);
  // A fresh value for each closing, so that a second one starts the moment over.
  const [closing, setClosing] = useState<{ readonly x: number; readonly y: number }>();
  if (previous !== count) {
    setPrevious(count);
    const press = count < previous ? lastPress : undefined;
    setClosing(press === undefined ? undefined : { ...press });
  }
  useEffect(() => {
    if (closing === undefined) return undefined;
    const t = setTimeout(() => setClosing(undefined), closingShieldMs);
    return () => clearTimeout(t);
  }, [closing]);
  if (closing === undefined) return null;
  return (
    <View
      testID="dialog-closing-shield"
      style={[
        styles.shield,
        {
          left: closing.x - closingShieldRadius,
          top: closing.y - closingShieldRadius,
          width: 2 * closingShieldRadius,
          height: 2 * closingShieldRadius,
        },
      ]}
    />
  );
}

function SnackBar() {
  const current = useSyncExternalStore(
    snackStore.subscribe,
    snackStore.current,
    snackStore.current,
  );
  if (current === undefined) return null;
  return <SnackMessage key={current.id} entry={current} />;
}

function SnackMessage({ entry }: { readonly entry: SnackEntry }) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const t = setTimeout(() => snackStore.hide(entry.id), snackDuration);
    return () => clearTimeout(t);
  }, [entry.id]);
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 20) snackStore.hide(entry.id);
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  return (
    <Animated.View
      testID="snack-message"
      accessibilityLiveRegion="polite"
      style={[styles.snack, { transform: [{ translateY: offset }] }]}
      {...pan.panHandlers}
    >
      <AppText style={styles.snackText}>{entry.text}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  covered: { display: 'none' },
  shield: { position: 'absolute', borderRadius: closingShieldRadius },
  centre: { justifyContent: 'center', alignItems: 'stretch' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { alignItems: 'stretch' },
  sheet: { alignItems: 'stretch' },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    padding: scaleToScreenWidth(8),
  },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
