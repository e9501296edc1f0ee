import { Ionicons } from '../icon-set';
import { I18nManager, StyleSheet, View } from 'react-native';

import { scaleToScreenWidth } from '../scaling';

const red = '#ED1C24';

/** A forward arrow on a filled circle, mirrored for right-to-left text. */
export function ArrowBubble(props: { readonly fill: string; readonly turn: 'none' | 'down' }) {
  const side = scaleToScreenWidth(25);
  const mirrored = I18nManager.isRTL;
  const transform = [
    ...(props.turn === 'down' ? [{ rotate: '90deg' }] : []),
    ...(mirrored ? [{ scaleX: -1 }] : []),
  ];
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, { width: side, height: side }]}
    >
      <View
        style={[
          styles.circle,
          { width: side, height: side, borderRadius: side / 2, backgroundColor: props.fill },
        ]}
      >
        <View style={{ transform }}>
          <Ionicons name="chevron-forward" size={scaleToScreenWidth(15)} color={red} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
