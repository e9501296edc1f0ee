/*
 * Draws the translated edit label as a pressable that reacts up to 8 points outside its bounds,
 * keeps no state and leaves what happens to its caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { profileTexts } from './profile-texts';

/** The red "Edit" of the details card and of the interest cards. */
export function ProfileEditAction(props: {
  readonly onPressed: () => void;
  /**
   * Has to differ between actions on the same screen, such as edit-name and edit-email, or a test
   * could not tell them apart.
   */
  readonly testID: string;
}) {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPressed}
      testID={props.testID}
      hitSlop={8}
    >
      <AppText style={[scaler.textStyle14Bold(), styles.edit]}>{tr(profileTexts.edit)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ edit: { color: BrandColors.red, textAlign: 'right' } });
