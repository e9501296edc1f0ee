/*
 * Shows the notifications in up to two sections, with a bar below for deleting the ticked ones.
 * The watcher holds both lists, the loading flag and the selection. The page turns the lists into
 * sections, and a scope around each row hands it its entry and number. Rows write their ticks to
 * the watcher, whose count makes the bar appear. One swipe group, shared by the rows of the list,
 * lets a scroll or a drag on one row close the others.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { notificationCounterProvider } from '../../application/notifications/notification-counter-state-notifier';
import { notificationWatcherProvider } from '../../application/notifications/notification-watcher-notifier';
import { type NotificationDetails } from '../../domain/notifications/notification-details';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { AppColors } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { AppSpacing } from '../core/app-spacing';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { AppAlertDialog, alertDialogLabels, showAppDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { NoInformationText } from '../core/no-information-text';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { AppSectionList } from '../core/scroll/app-lists';
import { useConnectedLoad } from '../core/use-connected-load';
import {
  deleteButtonLabel,
  rowIndexOf,
  showsMarkAllAsRead,
  type NotificationSection,
} from './notification-list-rules';
import { NotificationListItem } from './notification-list-item';
import {
  currentNotificationIndexProvider,
  currentNotificationProvider,
} from './notification-scopes';
import { notificationTexts } from './notification-texts';
import { SwipeCellGroup, SwipeCellGroupScope } from './swipe-cell';

/** How long after "Mark all as read" the unread count is asked again. */
export const markAllCountDelayMs = 2000;

/**
 * The key does more than name the section: it picks the header text and decides how its rows are
 * numbered.
 */
interface ListSection {
  readonly key: NotificationSection;
  readonly data: ReadonlyArray<NotificationDetails>;
}

/** The subscriber's messages, today's apart from the older ones, to open, select and delete. */
export function NotificationListPage() {
  const tr = useTr();
  const watcher = useWatch(notificationWatcherProvider.notifier);
  // The function returned here is passed down as the list's pull-to-refresh handler.
  const refresh = useConnectedLoad(watcher, (w) => void w.fetchNotifications());
  const isLoading = useWatch(notificationWatcherProvider, (s) => s.isLoading);
  const recent = useWatch(notificationWatcherProvider, (s) => s.recentNotificationList);
  const earlier = useWatch(notificationWatcherProvider, (s) => s.earlierNotificationsList);
  // A section whose list is empty shows nothing, not even its header.
  const sections = useMemo(
    (): ReadonlyArray<ListSection> =>
      [
        { key: 'recent' as const, data: recent },
        { key: 'earlier' as const, data: earlier },
      ].filter((section) => section.data.length > 0),
    [recent, earlier],
  );
  // Whether Recent is empty is taken from the watcher's list, as an empty section has already been
  // filtered out of the sections. The scaffold does not scroll, because the section list inside it
  // does so itself.
  return (
    <PageScaffold
      testID="notification-list-page"
      title={tr(notificationTexts.title)}
      refreshOnly
      body={isLoading ? PageBody.loading : PageBody.data(sections)}
      scrolls={false}
      footer={<DeleteSelectedBar />}
    >
      {(list) => (
        <NotificationListBody
          sections={list}
          recentIsEmpty={recent.length === 0}
          onRefresh={refresh}
        />
      )}
    </PageScaffold>
  );
}

/**
 * Two entries with id 9047 at positions 0 and 1 get 9047:0 and 9047:1. Removing an entry shifts
 * those after it in the section, so their keys change and the rows start afresh, without their
 * local open mark.
 */
const keyOfEntry = (entry: NotificationDetails, position: number) =>
  // Two entries may share an id: the position keeps the keys apart.
  `${entry.msgId}:${position}`;

function NotificationListBody(props: {
  readonly sections: ReadonlyArray<ListSection>;
  readonly recentIsEmpty: boolean;
  readonly onRefresh: () => void;
}) {
  const { sections, recentIsEmpty, onRefresh } = props;
  const tr = useTr();
  // Made once and kept across renders. A new group at each render would lose touch with the rows
  // that joined the earlier one.
  const cells = useMemo(() => new SwipeCellGroup(), []);
  // Rows close both when a finger starts to scroll and on scroll events, which also covers
  // movement after the finger has left. The row number must be unique over both sections, since
  // the watcher names the open row by it alone: the first Recent row is 10000 and the first
  // Earlier row is 0. The gap is drawn above every row but a section's first.
  return (
    <SwipeCellGroupScope value={cells}>
      <AppSectionList
        testID="notification-list"
        sections={sections}
        keyExtractor={keyOfEntry}
        style={styles.fill}
        contentContainerStyle={styles.content}
        onRefresh={onRefresh}
        onScrollBeginDrag={() => cells.closeAll()}
        onScroll={() => cells.closeAll()}
        scrollEventThrottle={100}
        // The only entry of an empty list, so that it can still be pulled.
        ListEmptyComponent={<NoInformationText text={tr(notificationTexts.empty)} />}
        renderSectionHeader={({ section }) => (
          <SectionHeader section={section.key} recentIsEmpty={recentIsEmpty} />
        )}
        renderItem={({ item, index, section }) => (
          <View>
            {index > 0 && <View style={{ height: AppSpacing.gap15 }} />}
            <ProviderScope
              overrides={[
                currentNotificationProvider.overrideWithValue(item),
                currentNotificationIndexProvider.overrideWithValue(rowIndexOf(section.key, index)),
              ]}
            >
              <NotificationListItem />
            </ProviderScope>
          </View>
        )}
        renderSectionFooter={() => <View style={styles.sectionEnd} />}
      />
    </SwipeCellGroupScope>
  );
}

/**
 * The button for marking all belongs to the whole list and so appears in one header only: in
 * Recent when it has entries, otherwise in Earlier.
 */
function SectionHeader(props: {
  readonly section: NotificationSection;
  readonly recentIsEmpty: boolean;
}) {
  const { section, recentIsEmpty } = props;
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <View testID={`notification-section-${section}`}>
      <View style={styles.header}>
        <AppText style={[scaler.textStyle16Bold(), styles.sectionName]}>
          {tr(section === 'recent' ? notificationTexts.recent : notificationTexts.earlier)}
        </AppText>
        {showsMarkAllAsRead(section, recentIsEmpty) && <MarkAllAsReadButton />}
      </View>
      <View style={{ height: AppSpacing.gap30 }} />
    </View>
  );
}

/** Marks every message read; the unread count follows two seconds later. */
export function MarkAllAsReadButton() {
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const isTamil = useWatch(appStateProvider, (s) => s.language === 'ta');
  // The delay runs from the tap, not from the server's reply to the marking. Nothing cancels the
  // timer, so the count is asked even if the user leaves the page within the two seconds.
  const onPress = () => {
    void read(notificationWatcherProvider.notifier).markAllAsRead();
    setTimeout(
      () => void read(notificationCounterProvider.notifier).getMsgInfoforDash(),
      markAllCountDelayMs,
    );
  };
  return (
    <AppText
      accessibilityRole="button"
      onPress={onPress}
      // The Tamil text is the longest: it takes the room the header leaves, right-aligned.
      style={[
        scaler.brand15Regular(),
        styles.markAll,
        isTamil ? styles.markAllTamil : styles.markAllCentred,
      ]}
    >
      {tr(notificationTexts.markAllAsRead)}
    </AppText>
  );
}

/** Deletes the selected messages once the user confirms; shown only while rows are selected. */
export function DeleteSelectedBar() {
  const tr = useTr();
  const read = useRead();
  // This is the same count that a tap on a row goes by, so the bar is visible exactly while taps
  // select.
  const count = useWatch(notificationWatcherProvider, (s) => s.showDeleteCount);
  // Comes after the hooks, which React requires to run in the same order on each render, also when
  // nothing is drawn.
  if (count <= 0) return null;
  // Nothing is deleted until "Yes" is pressed. "No" just closes the dialog and leaves the ticks,
  // so the bar stays with the same count.
  const confirm = () =>
    void showAppDialog(
      () => (
        <AppAlertDialog
          kind="warning"
          message={tr(notificationTexts.deleteQuestion)}
          okText={tr(alertDialogLabels.yes)}
          onOk={(dialog) => {
            // The dialog closes at once, and then the deletion and the count request are both
            // started without waiting for a reply.
            dialog.close();
            void read(notificationWatcherProvider.notifier).deleteMsgs();
            void read(notificationCounterProvider.notifier).getMsgInfoforDash();
          }}
          cancelText={tr(alertDialogLabels.no)}
          onCancel={(dialog) => dialog.close()}
        />
      ),
      { dismissible: true },
    );
  return (
    <View style={styles.deleteBar} testID="delete-selected-bar">
      <AppButton
        text={deleteButtonLabel(tr(notificationTexts.delete), count)}
        onPressed={confirm}
        width={Infinity}
      />
    </View>
  );
}

/**
 * The content grows to at least the height of the list, so a short or empty one still fills the
 * page. The Tamil button takes the width left beside the section name, while the other languages
 * keep the width of their text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 15 },
  sectionEnd: { height: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionName: { color: AppColors.black40 },
  markAll: { color: '#ED1C24' },
  markAllCentred: { textAlign: 'center', marginLeft: 10 },
  markAllTamil: { flex: 1, textAlign: 'right', marginLeft: 10 },
  deleteBar: { padding: 15 },
});
