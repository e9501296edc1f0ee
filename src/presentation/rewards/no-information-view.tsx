/*
 * Draws a centred, translated message in a box sized from the window, for use where a list would
 * otherwise be empty.
 */
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { AppColors } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { noInformation } from '../core/no-information-text';
import { ScreenScale } from '../core/scaling';

/** The programme's empty state: "No information available" amid a box of 0.55 of the screen. */
export function NoInformationView() {
  const scaler = useWatch(fontScaleProvider(true));
  const tr = useTr();
  // The height is worked out during render and not in the style sheet, which is built once when
  // the module loads. A window 800 high gives a box of 440.
  return (
    <View
      testID="no-information-view"
      style={[styles.box, { height: ScreenScale.windowMediaData.height * 0.55 }]}
    >
      <AppText style={[scaler.textStyle16Bold(), styles.text]}>{tr(noInformation)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.black40, textAlign: 'center' },
});
