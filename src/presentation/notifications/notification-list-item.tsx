/*
 * Draws one notification as a card with a tick box and a delete action that a drag uncovers. The
 * entry and its row number come from the scope around it, while the ticks, their count and the
 * last opened row are held by the notification watcher that rows share. Gestures write to the
 * watcher and the watched values bring the change back into the drawing. The open look needs two
 * facts to agree: a mark local to this row and the watcher's index.
 */
import { Ionicons } from '../core/icon-set';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { notificationCounterProvider } from '../../application/notifications/notification-counter-state-notifier';
import { notificationWatcherProvider } from '../../application/notifications/notification-watcher-notifier';
import { NotificationOpenRoute } from '../../application/routes/app-router';
import { cloudNotification } from '../../domain/notifications/cloud-notification';
import { useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { showSnackMessage } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { cardColourOf, toggledSelection } from './notification-list-rules';
import {
  currentNotificationIndexProvider,
  currentNotificationProvider,
} from './notification-scopes';
import { notificationTexts } from './notification-texts';
import { SwipeCell, useSwipeCellGroup } from './swipe-cell';

/**
 * One message of the list: a tap opens it (or, while rows are selected, ticks it), a long press
 * ticks it, a drag to the left uncovers its delete action and a drag to the right closes them all.
 */
export function NotificationListItem() {
  const entry = useWatch(currentNotificationProvider);
  const rowIndex = useWatch(currentNotificationIndexProvider);
  const read = useRead();
  const tr = useTr();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(false));
  const watcher = useWatch(notificationWatcherProvider.notifier);
  // Matching is by message id, not by row number, so entries that share an id show the same tick.
  const selected = useWatch(notificationWatcherProvider, (s) =>
    s.selectedMsgIds.includes(entry.msgId),
  );
  const openIndex = useWatch(notificationWatcherProvider, (s) => s.index);
  // Undefined means closed. The test below compares with undefined and not for truthiness, since 0
  // is a valid row number.
  const [openedAs, setSwipeOpenAt] = useState<number | undefined>(undefined);
  const cells = useSwipeCellGroup();
  // Open while the watcher names this row as the one whose action was opened last: opening
  // another row's action clears this row's open look.
  const swipeOpen = openedAs !== undefined && openIndex === rowIndex;
  const setSwipeOpen = (open: boolean) => setSwipeOpenAt(open ? rowIndex : undefined);

  // The ids and the count are read from the watcher at the moment of the gesture, not from the
  // last drawing. With one row ticked, ticking this one takes the count from 1 to 2, and a second
  // toggle takes it back to 1.
  const toggle = () => {
    const { selectedMsgIds, showDeleteCount } = watcher.state;
    watcher.setSelection({
      selectedMsgIds: toggledSelection(selectedMsgIds, entry.msgId, !selected),
    });
    // The count was taken before the ids were set, so this step starts from the old value. The
    // delete bar and the tap rule go by this count, so it has to move along with the ids.
    watcher.setSelection({ showDeleteCount: showDeleteCount + (selected ? -1 : 1) });
  };

  // Selection mode is judged by the shared count, not by this row's own tick: once one row is
  // ticked, a tap on another ticks that one too and opens nothing.
  const onPress = () => {
    if (watcher.state.showDeleteCount > 0) {
      toggle();
      return;
    }
    // The message and the unread count are requested first and the page is pushed without waiting
    // for either reply.
    void watcher.openNotification(cloudNotification(entry.msgId, entry.title));
    void read(notificationCounterProvider.notifier).getMsgInfoforDash();
    void router.push(NotificationOpenRoute());
  };

  // A left drag needs both writes. With the index at 3, marking row 0 locally changes nothing
  // visible until the index becomes 0, and that same write closes the look of row 3.
  const onDrag = (leftward: boolean) => {
    if (leftward) {
      setSwipeOpen(true);
      if (watcher.state.index !== rowIndex) watcher.setSelection({ index: rowIndex });
    } else {
      // The watcher's index stays as it was, so dragging the same row open again needs only the
      // local mark.
      setSwipeOpen(false);
      cells.closeAll();
    }
  };

  // The notice appears before the deletion is started and does not wait for its outcome.
  const onDelete = () => {
    showSnackMessage(tr(notificationTexts.deleted));
    void watcher.swipeDeleteMsgs(entry);
    setSwipeOpen(false);
  };

  const actionWidth = scaleToScreenWidth(120);
  // While open, the card is square on the left and rounded on the right, in step with the rounded
  // right edge of the delete box.
  const corners = swipeOpen
    ? { borderTopRightRadius: 12, borderBottomRightRadius: 12 }
    : { borderRadius: 10 };
  // The tick box is a pressable inside the card's pressable. The inner one takes the touch, so a
  // tap on it toggles once and does not also run the card's handler.
  return (
    <SwipeCell
      testID={`notification-row-${rowIndex}`}
      actionWidth={actionWidth}
      open={swipeOpen}
      backgroundColor={swipeOpen ? BrandColors.red : 'transparent'}
      onDrag={onDrag}
      onClosed={() => setSwipeOpen(false)}
      action={
        <View style={styles.actionBox}>
          <Pressable
            testID="notification-swipe-delete"
            accessibilityRole="button"
            accessibilityLabel={tr(notificationTexts.delete)}
            onPress={onDelete}
            style={styles.deleteBox}
          >
            <Ionicons name="trash" size={40} color="#FFFFFF" />
          </Pressable>
        </View>
      }
    >
      <Pressable
        testID="notification-card"
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={onPress}
        onLongPress={toggle}
        style={[styles.card, corners, { backgroundColor: cardColourOf(entry.status) }]}
      >
        <View style={styles.texts}>
          <AppText style={scaler.textStyle14Bold()}>{entry.title}</AppText>
          <View style={styles.gap} />
          <AppText style={scaler.plain13Medium()}>{entry.mobileNumbers.join(', ')}</AppText>
          <AppText style={[scaler.plain12Medium(), styles.sentTime]}>{entry.sentTime}</AppText>
        </View>
        <View style={styles.checkBoxFrame}>
          <Pressable
            testID="notification-checkbox"
            accessibilityRole="checkbox"
            accessibilityLabel={entry.title}
            accessibilityState={{ checked: selected }}
            onPress={toggle}
            hitSlop={6}
            style={[styles.checkBox, selected ? styles.checked : styles.unchecked]}
          >
            {selected && <Ionicons name="checkmark" size={16} color="#FFFFFF" />}
          </Pressable>
        </View>
      </Pressable>
    </SwipeCell>
  );
}

/**
 * The box is 20 wide and its hit slop adds 6 on each side, so it answers over 32, which still fits
 * in the 34 wide frame.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  texts: { flex: 1 },
  gap: { height: 4 },
  sentTime: { color: '#505154' },
  checkBoxFrame: {
    width: 34,
    height: 34,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    marginLeft: 10,
  },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  checked: { backgroundColor: '#ED1C24', borderColor: '#ED1C24' },
  unchecked: { backgroundColor: 'rgba(255, 255, 255, 0.5)', borderColor: '#8D8D8D' },
  actionBox: { flex: 1, backgroundColor: '#F1F1F1' },
  deleteBox: {
    flex: 1,
    backgroundColor: '#ED1C24',
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
