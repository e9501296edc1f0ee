import {
  type FirebaseMessagingPort,
  type FirebaseRemoteMessage,
  type HuaweiPushPort,
  type HuaweiRemoteMessage,
} from '../../src/infrastructure/platform/push-services';

/** Firebase messaging as a test plays it: a token, a launching message, and the two streams. */
export class FakeFirebaseMessaging implements FirebaseMessagingPort {
  token: string | undefined = 'fcm-token-1';
  initial: FirebaseRemoteMessage | undefined;
  permissionAsked = 0;
  private readonly foreground = new Set<(m: FirebaseRemoteMessage) => void>();
  private readonly opened = new Set<(m: FirebaseRemoteMessage) => void>();

  async requestPermission() {
    this.permissionAsked++;
    return 'authorized';
  }
  async getToken() {
    return this.token;
  }
  async getInitialMessage() {
    return this.initial;
  }
  onMessage(listener: (m: FirebaseRemoteMessage) => void) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (m: FirebaseRemoteMessage) => void) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  receive(message: FirebaseRemoteMessage) {
    for (const l of this.foreground) l(message);
  }
  open(message: FirebaseRemoteMessage) {
    for (const l of this.opened) l(message);
  }
}

/** Huawei push as a test plays it. */
export class FakeHuaweiPush implements HuaweiPushPort {
  initial: unknown;
  scopes: string[] = [];
  private tokens: Array<(t: string) => void> = [];
  private errors: Array<(e: { message: string }) => void> = [];
  private received: Array<(m: HuaweiRemoteMessage) => void> = [];
  private opened: Array<(m: unknown) => void> = [];

  onToken(listener: (t: string) => void, onError: (e: { message: string }) => void) {
    this.tokens.push(listener);
    this.errors.push(onError);
    return () => undefined;
  }
  requestToken(scope: string) {
    this.scopes.push(scope);
  }
  onRemoteMessage(listener: (m: HuaweiRemoteMessage) => void) {
    this.received.push(listener);
    return () => undefined;
  }
  onNotificationOpenedApp(listener: (m: unknown) => void) {
    this.opened.push(listener);
    return () => undefined;
  }
  onLocalNotificationClicked(listener: (m: unknown) => void) {
    this.opened.push(listener);
    return () => undefined;
  }
  async getInitialNotification() {
    return this.initial;
  }
  issueToken(token: string) {
    for (const l of this.tokens) l(token);
  }
  failToken(message: string) {
    for (const l of this.errors) l({ message });
  }
  receive(message: HuaweiRemoteMessage) {
    for (const l of this.received) l(message);
  }
  open(map: unknown) {
    for (const l of this.opened) l(map);
  }
}
