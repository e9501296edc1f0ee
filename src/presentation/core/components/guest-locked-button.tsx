import { Ionicons } from '../icon-set';
import { Pressable, StyleSheet } from 'react-native';

import { useTr } from '../app-localizations-scope';
import { notificationsLabel } from './notification-bell-button-label';
import { showSkipModeDisabledDialog } from './skip-mode-disabled-dialog';

/**
 * Stands where a signed-in user would have a feature, such as the notification bell, and asks a
 * guest to sign in.
 */
export function GuestLockedButton() {
  const tr = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(notificationsLabel).trim()}
      onPress={() => showSkipModeDisabledDialog()}
      style={styles.button}
    >
      <Ionicons name="notifications" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
