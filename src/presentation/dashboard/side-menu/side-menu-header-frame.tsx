import { Ionicons } from '../../core/icon-set';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandColors } from '../../core/app-colors';
import { useTr } from '../../core/app-localizations-scope';
import { scaleToScreenWidth } from '../../core/scaling';
import { usePageRouter } from '../../core/navigation/use-router';

const closeLabel = { en: 'Close', si: 'වසන්න', ta: 'மூடு' };

export interface SideMenuHeaderFrameProps {
  readonly testID: string;
  /** The picture, then the lines beside it: name, number and the profile link. */
  readonly picture: ReactNode;
  readonly lines: ReactNode;
  readonly onProfile: () => void;
}

/**
 * The top of both side menus: on the dark band, the picture and the lines as one tappable group
 * taking the free width, and a round close button at the right that only closes the sheet.
 */
export function SideMenuHeaderFrame({
  testID,
  picture,
  lines,
  onProfile,
}: SideMenuHeaderFrameProps) {
  const tr = useTr();
  const router = usePageRouter();
  return (
    <View testID={testID} style={styles.band}>
      <View style={styles.sweep} pointerEvents="none" />
      <Pressable
        testID={`${testID}-profile`}
        accessibilityRole="button"
        onPress={onProfile}
        style={styles.group}
      >
        {picture}
        <View style={styles.lines}>{lines}</View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(closeLabel)}
        hitSlop={8}
        onPress={() => router.pop()}
        style={styles.close}
      >
        <Ionicons name="close" size={scaleToScreenWidth(20)} color={BrandColors.grey} />
      </Pressable>
    </View>
  );
}

export const profilePictureSize = scaleToScreenWidth(64);

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.darkPrimary,
    paddingHorizontal: scaleToScreenWidth(16),
    paddingVertical: scaleToScreenWidth(24),
    overflow: 'hidden',
  },
  // A soft red sweep from the top right, where the band's picture would be.
  sweep: {
    position: 'absolute',
    top: -scaleToScreenWidth(80),
    right: -scaleToScreenWidth(60),
    width: scaleToScreenWidth(220),
    height: scaleToScreenWidth(220),
    borderRadius: scaleToScreenWidth(110),
    backgroundColor: 'rgba(237, 28, 36, 0.35)',
  },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scaleToScreenWidth(14) },
  lines: { flex: 1, gap: scaleToScreenWidth(2) },
  close: {
    width: scaleToScreenWidth(32),
    height: scaleToScreenWidth(32),
    borderRadius: scaleToScreenWidth(16),
    backgroundColor: BrandColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
