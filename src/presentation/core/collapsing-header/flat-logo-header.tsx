import { StyleSheet, View } from 'react-native';

import { AppColors } from '../app-colors';
import { TorvexMark } from '../artwork/torvex-mark';
import { scaleToScreenWidth } from '../scaling';
import { type ScrollController } from './scroll-controller';
import { useHeaderSize } from './use-header-size';

/** The profile page's header: a grey box with a faint logo at its right end that shrinks on scroll. */
export function FlatLogoHeader({
  scrollController,
}: {
  readonly scrollController: ScrollController;
}) {
  const { height } = useHeaderSize(scrollController, scaleToScreenWidth(350));
  return (
    <View testID="flat-logo-header" style={[styles.box, { height }]} accessibilityRole="image">
      <TorvexMark color={AppColors.white10} style={{ width: height, height }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: '#505154',
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
