import { left, type Either } from '../../domain/core/either';
import { equals } from '../../domain/core/equality';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { toText } from '../../domain/core/value-text';
import {
  cloudNotification,
  type CloudNotification,
} from '../../domain/notifications/cloud-notification';
import {
  notificationStatus,
  withStatus,
  type NotificationDetails,
} from '../../domain/notifications/notification-details';
import { notificationRepositoryProvider } from '../../infrastructure/notifications/notification-repository';
import {
  type FirebaseRemoteMessage,
  type HuaweiRemoteMessage,
} from '../../infrastructure/platform/push-services';
import { StateNotifier, stateNotifierProvider, type Watchable } from '../../kernel/providers';
import { appStateProvider } from '../app/app-state-notifier';
import {
  initialNotificationWatcherState,
  notificationWatcherState,
  type NotificationWatcherState,
} from './notification-watcher-state';
import { splitByDay } from './split-by-day';
import { type NotificationOperations } from '../../domain/notifications/notification-operations';

export { type CloudNotification } from '../../domain/notifications/cloud-notification';
export { type NotificationWatcherState } from './notification-watcher-state';

export function cloudNotificationText(notification: CloudNotification | undefined): string {
  return notification === undefined
    ? 'null'
    : toText('CloudNotification', { msgId: notification.msgId, msgTitle: notification.msgTitle });
}

export function cloudNotificationEquals(
  a: CloudNotification | undefined,
  b: CloudNotification | undefined,
): boolean {
  return equals(a, b);
}

const log = logger('NotificationWatcherNotifier');

type Reader = <T>(source: Watchable<T>) => T;

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The id and title inside a Huawei payload text; `undefined` when the payload cannot be read.
 * A payload without them gives empty texts, as the server's messages without them are handed on.
 */
function readHuaweiPayload(payload: unknown): CloudNotification | undefined {
  if (typeof payload !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!isObject(json)) return undefined;
  const { notification_id: id = '', title = '' } = json;
  if (typeof id !== 'string' || typeof title !== 'string') return undefined;
  return cloudNotification(id, title);
}

/**
 * Follows the notification list: loads it, splits it by day, opens and deletes messages, and
 * keeps the last push message the push front handed over.
 *
 * Every operation ends its loading whatever the repository does: a thrown error becomes a
 * failure in the state like any other.
 */
export class NotificationWatcherNotifier extends StateNotifier<NotificationWatcherState> {
  // Whether a push message is taken in: from the start (a message that launched the app is for
  // the session the start restores) until nobody is signed in, and again from the next sign-in.
  private takesPushes = true;
  // Whether the message held came while nobody was signed in.
  private heldFromSignedOut = false;

  constructor(
    private readonly read: Reader,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialNotificationWatcherState, log);
  }

  async fetchNotifications(): Promise<void> {
    this.update({ failure: undefined, isLoading: true });
    log.i('fetchNotifications');
    const result = await this.call((r) => r.getNotifications());
    if (result.type === 'left') {
      log.i('fetchNotifications', 'f', result.value);
      this.update({ isLoading: false, failure: result.value });
      return;
    }
    log.i('fetchNotifications', 'responseData', result.value.length);
    this.showList(result.value);
  }

  /** The message page shows the message once its read flag has been written back. */
  async openNotification(notification: CloudNotification): Promise<void> {
    this.update({ isLoading: true, failure: undefined, openNotificationResponse: undefined });
    log.i('openNotification', 'notification', cloudNotificationText(notification));
    const result = await this.call((r) =>
      r.getMsgDetails(cloudNotification(notification.msgId, notification.msgTitle)),
    );
    if (result.type === 'left') {
      log.i('openNotification', 'f', result.value);
      this.update({ isLoading: false, failure: result.value });
      return;
    }
    log.i('openNotification', 'openNotificationResponse', result.value.msgId);
    // Loading goes on through the write-back: the message page shows the message, not a gap.
    await this.updateNotifications(this.markedRead(notification.msgId), false, true);
    this.update({ isLoading: false, openNotificationResponse: result.value });
  }

  /** One request for the unread ids, then one write-back per entry, in list order. */
  async markAllAsRead(): Promise<void> {
    log.i('markAllAsRead');
    const all = this.state.allNotificationsList;
    const unread = all.filter((e) => e.status !== notificationStatus.read).map((e) => e.msgId);
    log.i('markAllAsRead', 'msgIds', unread);
    if (unread.length === 0) return;
    const result = await this.call((r) => r.getAllMsgDetails(unread));
    if (result.type === 'left') {
      log.i('markAllAsRead', 'openNotification : f', result.value);
      this.update({ isLoading: false, failure: result.value });
      return;
    }
    for (const entry of this.state.allNotificationsList) {
      log.i('markAllAsRead', 'notification', entry.msgId);
      await this.updateNotifications(this.markedRead(entry.msgId), false);
    }
  }

  /** A refused deletion still removes the entries here; the server lists them again if so. */
  async deleteMsgs(): Promise<void> {
    this.update({ showDeleteCount: 0, index: -1, isLoading: true });
    const { selectedMsgIds, allNotificationsList } = this.state;
    const toDelete = allNotificationsList.filter((e) => selectedMsgIds.includes(e.msgId));
    await this.call((r) => r.deleteMsgs({ msgId: selectedMsgIds.join(',') }));
    log.i('deleteMsgs', 'toDelete', toDelete.length);
    let remaining = allNotificationsList;
    for (const entry of toDelete) remaining = withoutFirst(remaining, entry);
    void this.updateNotifications(remaining, true);
    this.update({ selectedMsgIds: [] });
  }

  /** Only an unread message is deleted on the server; any other is removed on the phone only. */
  async swipeDeleteMsgs(notification: NotificationDetails): Promise<void> {
    log.i('swipeDeleteMsgs', 'notification', notification.msgId);
    if (notification.status === notificationStatus.unread) {
      await this.call((r) => r.deleteMsgs({ msgId: notification.msgId }));
    }
    await this.updateNotifications(
      withoutFirst(this.state.allNotificationsList, notification),
      true,
    );
  }

  /** What the list page changes itself: the rows selected and the row whose action is open. */
  setSelection(
    selection: Partial<
      Pick<NotificationWatcherState, 'selectedMsgIds' | 'showDeleteCount' | 'index'>
    >,
  ): void {
    this.update(selection);
  }

  /** A Firebase message: its data map's "notification_id" and "title", both texts, else ignored. */
  setFirebaseCloudNotification(
    message: FirebaseRemoteMessage,
    { isFromBackground = false } = {},
  ): void {
    const id = message.data?.notification_id;
    const title = message.data?.title;
    if (typeof id !== 'string' || typeof title !== 'string') return;
    this.setCloudNotification(cloudNotification(id, title), isFromBackground);
  }

  /**
   * A Huawei message: the JSON text "notificationData" of the data map of a received message, or
   * of the "extras" of an opened notification's map. One that cannot be read is ignored.
   */
  setHuaweiCloudNotification(
    message: HuaweiRemoteMessage | unknown,
    { isFromBackground = false } = {},
  ): void {
    let payload: unknown = '{}';
    if (isFromBackground) {
      if (!isObject(message) || !isObject(message.extras)) return;
      payload = message.extras.notificationData ?? '{}';
    } else if (isObject(message) && isObject(message.data)) {
      payload = message.data.notificationData ?? '{}';
    }
    const notification = readHuaweiPayload(payload);
    if (notification !== undefined) this.setCloudNotification(notification, isFromBackground);
  }

  /** The next subscriber on the phone starts with no list and no push message to reopen. */
  reset(): void {
    this.setState(initialNotificationWatcherState);
  }

  /**
   * The session ended: the push message held is dropped, and so is every one received until the
   * next sign-in. The device's messages then are the last subscriber's, and the next one must not
   * open them.
   */
  signedOut(): void {
    this.takesPushes = false;
    this.heldFromSignedOut = false;
    if (this.state.cloudNotification !== undefined) this.update({ cloudNotification: undefined });
  }

  /** Someone signed in: the push messages received from now on are theirs. */
  signedIn(): void {
    this.takesPushes = true;
  }

  /**
   * A typed sign-in has opened the tab shell: a message held since before it, received while
   * nobody was signed in (one that launched the app at the sign-in pages), is not this
   * subscriber's to open. One held while the start restored a session stays: it is that session's.
   */
  dropPushFromBeforeSignIn(): void {
    if (!this.heldFromSignedOut) return;
    this.heldFromSignedOut = false;
    log.i('dropPushFromBeforeSignIn', 'msgId', this.state.cloudNotification?.msgId);
    this.update({ cloudNotification: undefined });
  }

  private setCloudNotification(notification: CloudNotification, isFromBackground: boolean): void {
    if (!this.takesPushes) {
      log.i('setCloudNotification', 'dropped while signed out', notification.msgId);
      return;
    }
    this.heldFromSignedOut = !this.read(appStateProvider).loggedIn;
    this.update({ cloudNotification: notification, isFromBackground });
  }

  private markedRead(msgId: string): ReadonlyArray<NotificationDetails> {
    return this.state.allNotificationsList.map((e) =>
      e.msgId === msgId ? withStatus(e, notificationStatus.read) : e,
    );
  }

  private async updateNotifications(
    updated: ReadonlyArray<NotificationDetails>,
    deleted: boolean,
    keepLoading = false,
  ): Promise<void> {
    log.i('_updateNotifications', 'updatedNotifications', updated.length);
    if (deleted) {
      await this.call((r) => r.deleteNotification(updated));
      this.showList(updated);
      return;
    }
    const merged = await this.call((r) => r.updateNotifications(updated));
    if (merged.type === 'right') this.showList(merged.value, keepLoading);
  }

  private showList(list: ReadonlyArray<NotificationDetails>, keepLoading = false): void {
    const { recent, earlier } = splitByDay(list, this.now());
    this.update({
      isLoading: keepLoading && this.state.isLoading,
      allNotificationsList: list,
      recentNotificationList: recent,
      earlierNotificationsList: earlier,
    });
  }

  private async call<T>(
    operation: (repository: NotificationOperations) => Promise<Either<Failure, T>>,
  ): Promise<Either<Failure, T>> {
    try {
      return await operation(this.read(notificationRepositoryProvider));
    } catch (error) {
      log.e('call', 'e', error);
      return left(Failure.core(CoreFailure.somethingWentWrong(error)));
    }
  }

  private update(changes: Partial<NotificationWatcherState>): void {
    this.setState(notificationWatcherState({ ...this.state, ...changes }));
  }
}

function withoutFirst(
  list: ReadonlyArray<NotificationDetails>,
  entry: NotificationDetails,
): ReadonlyArray<NotificationDetails> {
  const at = list.findIndex((e) => equals(e, entry));
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * App-wide: the tab shell follows its push message from its first build on. A sign-out resets
 * it and forgets the cached list and messages, so the next subscriber on the phone sees none of
 * them; the push token stays. From a sign-out to the next sign-in, push messages are dropped.
 */
export const notificationWatcherProvider = stateNotifierProvider(
  (ref) => {
    const notifier = new NotificationWatcherNotifier(ref.read);
    ref.listen(
      appStateProvider.select((s) => s.loggedIn),
      (wasSignedIn, signedIn) => {
        if (signedIn) {
          notifier.signedIn();
          return;
        }
        if (wasSignedIn !== true) return;
        notifier.reset();
        notifier.signedOut();
        void ref.read(notificationRepositoryProvider).clearCache();
      },
    );
    return notifier;
  },
  { name: 'notificationWatcherProvider' },
);
