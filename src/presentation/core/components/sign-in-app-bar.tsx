import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcons } from '../app-icons';
import { scaleToScreenWidth } from '../scaling';
import { LanguageButton } from './language-button';

export interface SignInAppBarProps {
  readonly onLanguageSheetOpened?: () => void;
  readonly showLanguageButton: boolean;
}

/** The top bar of the welcome, login and OTP pages: the logo and, where asked, the language. */
export function SignInAppBar({ onLanguageSheetOpened, showLanguageButton }: SignInAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="sign-in-app-bar" style={{ paddingTop: insets.top }}>
      {/* A light page: dark status-bar icons. */}
      <StatusBar style="dark" />
      <View style={{ height: scaleToScreenWidth(14) }} />
      <View style={styles.row}>
        {AppIcons.brandLogoRed}
        {showLanguageButton ? (
          <LanguageButton signInStyle onSheetOpened={onLanguageSheetOpened ?? doNothing} />
        ) : null}
      </View>
    </View>
  );
}

const doNothing = () => undefined;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
