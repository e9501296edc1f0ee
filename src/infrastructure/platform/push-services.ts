import { type PlatformServicesChecker } from './platform-services';

/**
 * The two phone push services as the app uses them. Payloads arrive raw: the notification
 * watcher reads them, since that is where the two services differ.
 */

export type Unsubscribe = () => void;

/** A Firebase message: the operator's server puts the message's id and title in its data map. */
export interface FirebaseRemoteMessage {
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface FirebaseMessagingPort {
  /** Asks to show notifications (alert, badge, sound); answers the authorization status. */
  requestPermission(): Promise<string>;
  /** The device's token, or `undefined` when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<FirebaseRemoteMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: FirebaseRemoteMessage) => void): Unsubscribe;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: (message: FirebaseRemoteMessage) => void): Unsubscribe;
}

/** A Huawei message received while the app runs; its data map holds "notificationData". */
export interface HuaweiRemoteMessage {
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface HuaweiPushPort {
  onToken(
    listener: (token: string) => void,
    onError: (error: { message: string }) => void,
  ): Unsubscribe;
  /** The token then arrives through `onToken`. */
  requestToken(scope: string): void;
  onRemoteMessage(listener: (message: HuaweiRemoteMessage) => void): Unsubscribe;
  /** Each event is the map of the opened notification; "extras" holds "notificationData". */
  onNotificationOpenedApp(listener: (notification: unknown) => void): Unsubscribe;
  onLocalNotificationClicked(listener: (notification: unknown) => void): Unsubscribe;
  /** The map of the notification that launched the app, if any. */
  getInitialNotification(): Promise<unknown>;
}

/** Which services this build can reach; a service it cannot reach is absent. */
export interface PushServices {
  readonly firebase: FirebaseMessagingPort | undefined;
  readonly huawei: HuaweiPushPort | undefined;
  /**
   * Set where the push service is not the phone's own (the browser build's stand-in): it then
   * answers which service is present in place of the phone's services check.
   */
  readonly availability?: PlatformServicesChecker;
}
