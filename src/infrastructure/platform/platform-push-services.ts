import type * as FirebaseMessagingModule from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  type FirebaseMessagingPort,
  type FirebaseRemoteMessage,
  type PushServices,
  type Unsubscribe,
} from './push-services';

type Messaging = typeof FirebaseMessagingModule;

/**
 * Firebase messaging of the default Firebase app, made on first use: only where Google services
 * are present has Firebase been set up by then.
 */
function createFirebaseMessaging(): FirebaseMessagingPort {
  let client:
    Promise<{ module: Messaging; messaging: FirebaseMessagingModule.Messaging }> | undefined;
  const firebase = () =>
    (client ??= import('@react-native-firebase/messaging').then((module) => ({
      module,
      messaging: module.getMessaging(),
    })));
  const subscribe = (
    on: 'onMessage' | 'onNotificationOpenedApp',
    listener: (message: FirebaseRemoteMessage) => void,
  ): Unsubscribe => {
    let cancel: Unsubscribe | undefined;
    let cancelled = false;
    void firebase().then(({ module, messaging }) => {
      if (!cancelled) cancel = module[on](messaging, listener);
    });
    return () => {
      cancelled = true;
      cancel?.();
    };
  };
  return {
    async requestPermission() {
      if (Platform.OS === 'ios') {
        const { module, messaging } = await firebase();
        const status = await module.requestPermission(messaging, {
          alert: true,
          badge: true,
          sound: true,
          announcement: false,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
        });
        return String(status);
      }
      // Android 13 and later show no notification until the user allows it.
      if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
        return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
      return 'granted';
    },
    async getToken() {
      const { module, messaging } = await firebase();
      const token = await module.getToken(messaging);
      return token === '' ? undefined : token;
    },
    async getInitialMessage() {
      const { module, messaging } = await firebase();
      return (await module.getInitialNotification(messaging)) ?? undefined;
    },
    onMessage: (listener) => subscribe('onMessage', listener),
    onMessageOpenedApp: (listener) => subscribe('onNotificationOpenedApp', listener),
  };
}

/**
 * The phones' push services. Huawei push is not bound in this build: its Android library comes
 * from Huawei's own repository, which this project's builds cannot reach, so a phone with only
 * Huawei services receives no push messages (see the README).
 */
export function createPushServices(): PushServices {
  return { firebase: createFirebaseMessaging(), huawei: undefined };
}
