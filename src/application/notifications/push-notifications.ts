import { logger } from '../../domain/core/logger';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';
import { notificationRepositoryProvider } from '../../infrastructure/notifications/notification-repository';
import { platformServicesCheckerProvider } from '../../infrastructure/platform/platform-services-provider';
import { pushServicesProvider } from '../../infrastructure/platform/push-services-provider';
import {
  type FirebaseMessagingPort,
  type HuaweiPushPort,
} from '../../infrastructure/platform/push-services';
import { provider, type Watchable } from '../../kernel/providers';
import { notificationWatcherProvider } from './notification-watcher-notifier';

type Reader = <T>(source: Watchable<T>) => T;
type TokenCallback = (token: string) => Promise<void>;

export const pushTokenKey = 'pushToken';

const log = logger('PushNotifications');
const firebaseLog = logger('FirebaseNotification');
const huaweiLog = logger('HuaweiNotification');

const payloadText = (value: unknown) => JSON.stringify(value ?? null);

/**
 * The push front: picks the phone's push service, keeps its token under "pushToken" and
 * registers it with the server, and hands every message to the notification watcher. Tokens
 * are device secrets and never reach the log.
 */
export class PushNotifications {
  constructor(private readonly read: Reader) {}

  /** Once per app start; the chosen service's start is begun, not waited for. */
  async init(): Promise<void> {
    log.i('init');
    const services = this.read(pushServicesProvider);
    const checker = services.availability ?? this.read(platformServicesCheckerProvider);
    const onToken: TokenCallback = (token) => this.onPushToken(token);
    const failed = (e: unknown) => log.e('init', 'e', e);
    try {
      const gms = await checker.isGmsAvailable();
      log.i('init', 'isGMSAvailable', gms);
      if (gms) {
        if (services.firebase !== undefined) {
          new FirebaseNotification(this.read, onToken, services.firebase).start().catch(failed);
        }
        return;
      }
      const hms = await checker.isHmsAvailable();
      log.i('init', 'isHMSAvailable', hms);
      if (hms && services.huawei !== undefined) {
        new HuaweiNotification(this.read, onToken, services.huawei).init().catch(failed);
      }
    } catch (e) {
      // A failed check ends the set-up; the app goes on without push.
      failed(e);
    }
  }

  /**
   * The token callback: a token equal to the stored one is not sent again; the first one a
   * device reports goes as "INITIAL", a changed one as "REFRESH". A failed upload is not
   * retried here: the next sign-in sends the stored token again.
   */
  async onPushToken(token: string): Promise<void> {
    log.line('Token :: ');
    const read = await this.read(localRepositoryProvider).read(pushTokenKey);
    const stored = read.type === 'right' ? read.value : '';
    if (stored !== '' && stored === token) return;
    void this.read(localRepositoryProvider).createOrUpdate(pushTokenKey, token);
    void this.read(notificationRepositoryProvider).updateToken(token, { refresh: stored !== '' });
  }

  /**
   * After each sign-in: ties the device's stored token to whoever signed in, and to them alone.
   * It goes as "INITIAL", a registration of its own: the token may have been another number's
   * until the sign-out before, and a "REFRESH" would only add this number to it.
   */
  async registerForNotifications(): Promise<void> {
    const stored = await this.read(localRepositoryProvider).read(pushTokenKey);
    log.line('registerForNotifications :: ');
    if (stored.type === 'left') return;
    void this.read(notificationRepositoryProvider).updateToken(stored.value, { refresh: false });
  }
}

/** The Firebase side: the token once per start, the launching message, then the two streams. */
export class FirebaseNotification {
  constructor(
    private readonly read: Reader,
    private readonly onToken: TokenCallback,
    private readonly messaging: FirebaseMessagingPort,
  ) {}

  async start(): Promise<void> {
    // Asked on iPhones and on Android 13 and later, which show nothing without it.
    const status = await this.messaging.requestPermission();
    firebaseLog.i('_getIosPermissions', 'User granted permission', status);
    const token = await this.messaging.getToken();
    if (token !== undefined && token !== '') void this.onToken(token);
    const initial = await this.messaging.getInitialMessage();
    firebaseLog.i(
      '_getInitialNotification',
      'Message data',
      initial === undefined ? 'no message' : payloadText(initial.data),
    );
    if (initial !== undefined)
      this.watcher().setFirebaseCloudNotification(initial, { isFromBackground: true });
    this.messaging.onMessage((message) => {
      firebaseLog.i('_onNotification', 'Message data', payloadText(message.data));
      this.watcher().setFirebaseCloudNotification(message);
    });
    this.messaging.onMessageOpenedApp((message) => {
      firebaseLog.i('onMessageOpenedApp', 'Message data', payloadText(message.data));
      this.watcher().setFirebaseCloudNotification(message, { isFromBackground: true });
    });
  }

  private watcher() {
    return this.read(notificationWatcherProvider.notifier);
  }
}

/** The Huawei side: tokens arrive on a stream, whenever the service issues one. */
export class HuaweiNotification {
  constructor(
    private readonly read: Reader,
    private readonly onToken: TokenCallback,
    private readonly push: HuaweiPushPort,
  ) {}

  async init(): Promise<void> {
    huaweiLog.i('init');
    huaweiLog.i('initPlatformState');
    this.push.onToken(
      (token) => {
        huaweiLog.line('onTokenEvent :: token :: ');
        if (token !== '') void this.onToken(token);
      },
      (error) => huaweiLog.line(`onTokenError :: error ::${error.message}`),
    );
    this.push.onRemoteMessage((message) => {
      huaweiLog.line(`_onNotification :: remoteMessageData :: ${payloadText(message.data)}`);
      this.watcher().setHuaweiCloudNotification(message);
    });
    const opened = (notification: unknown) => {
      huaweiLog.line(`_onNotificationOpenedApp :: remoteMessage :: ${payloadText(notification)}`);
      this.watcher().setHuaweiCloudNotification(notification, { isFromBackground: true });
    };
    this.push.onNotificationOpenedApp(opened);
    this.push.onLocalNotificationClicked(opened);
    this.getInitialNotification().catch((e: unknown) =>
      huaweiLog.e('_getInitialNotification', 'e', e),
    );
    this.push.requestToken('');
  }

  private async getInitialNotification(): Promise<void> {
    huaweiLog.i('_getInitialNotification');
    const initial = await this.push.getInitialNotification();
    if (initial !== undefined && initial !== null) {
      this.watcher().setHuaweiCloudNotification(initial, { isFromBackground: true });
    }
  }

  private watcher() {
    return this.read(notificationWatcherProvider.notifier);
  }
}

export const pushNotificationsProvider = provider((ref) => new PushNotifications(ref.read), {
  name: 'pushNotificationsProvider',
});
