/*
 * Fills the shared header frame of the side menu with fixed contents for a guest and sends a press
 * on the profile to the sign-in dialog. Nothing comes from the guest reply, so the header looks
 * the same before and after it arrives; only the language and the font scaling can change it.
 */
import { StyleSheet } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { showSkipModeDisabledDialog } from '../core/components/skip-mode-disabled-dialog';
import { fontScaleProvider } from '../core/font-scaler';
import { DefaultProfilePicture } from '../dashboard/side-menu/default-profile-picture';
import { profilePictureSize } from '../dashboard/side-menu/side-menu-header-frame';
import { SideMenuHeaderFrame } from '../dashboard/side-menu/side-menu-header-frame';
import { sideMenuTexts } from '../dashboard/side-menu/side-menu-texts';

/** The guest menu's top: the default picture, no name and a placeholder number. */
export function SkipSideMenuHeader() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(false));
  return (
    <SideMenuHeaderFrame
      testID="skip-side-menu-header"
      onProfile={showSkipModeDisabledDialog}
      picture={<DefaultProfilePicture size={profilePictureSize} />}
      lines={
        <>
          <AppText style={[scaler.plain20Medium(), styles.white]}>{''}</AppText>
          <AppText style={[scaler.textStyle16Medium(), styles.white]}>075XXXXXXX</AppText>
          <AppText style={[scaler.textStyle16Medium(), styles.white]}>
            {tr(sideMenuTexts.viewProfile)}
          </AppText>
        </>
      }
    />
  );
}

/**
 * Placed last in each style list, where it wins over a colour the scaled text style may bring.
 */
const styles = StyleSheet.create({ white: { color: '#FFFFFF' } });
