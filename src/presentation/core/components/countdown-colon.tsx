import { StyleSheet, View } from 'react-native';

import { AppText } from '../app-text';
import { scaleToScreenWidth } from '../scaling';

/** The separator between the numbers of a countdown. */
export function CountdownColon() {
  return (
    <View style={[styles.box, { width: scaleToScreenWidth(5) }]}>
      <AppText style={styles.colon}>:</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  colon: { color: '#FFFFFF', textAlign: 'center' },
});
