import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { isGuestModeProvider } from '../../../application/core/guest-mode';
import { useRead, useWatch } from '../../../kernel/providers';
import { notificationWatcherProvider } from '../../../application/notifications/notification-watcher-notifier';
import { NotificationPageStack } from '../../../application/routes/app-router';
import { usePageRouter } from '../../routes/use-router';
import { useTr } from '../app-localizations-scope';
import { GuestLockedButton } from './guest-locked-button';
import { notificationsLabel } from './notification-bell-button-label';

export interface NotificationBellButtonProps {
  /** Set on the notification page itself, where a tap reloads the list instead of opening it. */
  readonly onNotificationPage: boolean;
}

/** The notification action of title bars; a guest gets the lock in its place. */
export function NotificationBellButton({ onNotificationPage }: NotificationBellButtonProps) {
  const isGuest = useWatch(isGuestModeProvider);
  const read = useRead();
  const tr = useTr();
  const router = usePageRouter();
  if (isGuest) return <GuestLockedButton />;
  const onPress = () => {
    if (onNotificationPage) {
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
      <Ionicons name="notifications" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
