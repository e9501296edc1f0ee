import { StyleSheet, View } from 'react-native';

import { AppIcons } from '../app-icons';

/** The animated loading picture, centred in whatever space it is given. */
export function LoadingIndicator() {
  return (
    <View testID="loading-indicator" style={styles.centre} accessibilityRole="progressbar">
      {AppIcons.loadingAnimation}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
