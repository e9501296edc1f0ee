import { Ionicons } from '../icon-set';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { isGuestModeProvider } from '../../../application/guest/guest-mode';
import { useRead, useWatch } from '../../../kernel/providers';
import { notificationCounterProvider } from '../../../application/notifications/notification-counter-state-notifier';
import { notificationWatcherProvider } from '../../../application/notifications/notification-watcher-notifier';
import { NotificationPageStack } from '../../../application/routes/app-router';
import { usePageRouter } from '../navigation/use-router';
import { useTr } from '../app-localizations-scope';
import { AppText } from '../app-text';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';
import { useConnectedLoad } from '../use-connected-load';
import { GuestLockedButton } from './guest-locked-button';
import { notificationsLabel } from './notification-bell-button-label';

export interface NotificationBellButtonProps {
  /** Set on the notification list itself, where a tap reloads the list instead of opening it. */
  readonly refreshOnly: boolean;
}

/** The notification action of title bars and headers; a guest gets the lock in its place. */
export function NotificationBellButton({ refreshOnly }: NotificationBellButtonProps) {
  const isGuest = useWatch(isGuestModeProvider);
  const read = useRead();
  const tr = useTr();
  const router = usePageRouter();
  if (isGuest) return <GuestLockedButton />;
  const onPress = () => {
    if (refreshOnly) {
      void read(notificationWatcherProvider.notifier).fetchNotifications();
    } else {
      void router.push(NotificationPageStack());
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(notificationsLabel).trim()}
      onPress={onPress}
      style={styles.button}
    >
      <NotificationBellIcon />
    </Pressable>
  );
}

/** The bell with the server's unread count, asked again on every change of number or language. */
export function NotificationBellIcon() {
  const counter = useWatch(notificationCounterProvider.notifier);
  useConnectedLoad(counter, (c) => void c.getMsgInfoforDash());
  const isLoading = useWatch(notificationCounterProvider, (s) => s.isLoading);
  const unread = useWatch(notificationCounterProvider, (s) => s.response.unread);
  const scaler = useWatch(fontScaleProvider(false));
  if (isLoading) {
    return <ActivityIndicator testID="notification-bell-loading" color="#FFFFFF" />;
  }
  const badge = scaleToScreenWidth(28);
  return (
    <View>
      <Ionicons name="notifications" size={24} color="#FFFFFF" />
      {unread > 0 && (
        <View
          testID="notification-badge"
          style={[
            styles.badge,
            { width: badge, height: badge, borderRadius: badge / 2, top: -badge / 2.5 },
          ]}
        >
          <AppText numberOfLines={1} style={[scaler.brand10Regular(), styles.count]}>
            {String(unread)}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    left: 10,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', textAlign: 'center' },
});
