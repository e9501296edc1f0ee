import { Ionicons } from '../icon-set';
import { Pressable, StyleSheet } from 'react-native';

import { LanguageSheet } from '../language/language-sheet';
import { BrandColors } from '../app-colors';
import { AppIcons } from '../app-icons';
import { showModalBottomSheet } from '../dialogs';
import { scaleToScreenWidth } from '../scaling';

export interface LanguageButtonProps {
  /** Runs as soon as the sheet opens, without waiting for it to close. */
  readonly onSheetOpened?: () => void;
  /** The sign-in pages' icon; the signed-in pages have their own. */
  readonly signInStyle?: boolean;
  /** Drawn white, for a dark header such as the home tab's. */
  readonly onDark?: boolean;
}

/** Opens the language chooser. */
export function LanguageButton({
  onSheetOpened,
  signInStyle = false,
  onDark = false,
}: LanguageButtonProps) {
  const onPress = () => {
    void showModalBottomSheet(() => <LanguageSheet />);
    onSheetOpened?.();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        signInStyle ? 'Language Selection Icon' : 'Language Selection Icon inside main app'
      }
      onPress={onPress}
      style={styles.button}
    >
      {signInStyle ? (
        AppIcons.language
      ) : onDark ? (
        <Ionicons name="language" size={scaleToScreenWidth(30)} color={BrandColors.white} />
      ) : (
        AppIcons.languageInApp
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
