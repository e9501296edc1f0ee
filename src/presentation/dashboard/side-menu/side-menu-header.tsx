import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { appStateProvider } from '../../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../../application/connectivity/internet-connectivity-notifier';
import { sideMenuProfileProvider } from '../../../application/dashboard/side-menu-profile-provider';
import { useRead, useWatch } from '../../../kernel/providers';
import { useTr } from '../../core/app-localizations-scope';
import { AppText } from '../../core/app-text';
import { fontScaleProvider } from '../../core/font-scaler';
import { openMyProfileStack } from './pop-and-push';
import { SideMenuHeaderFrame } from './side-menu-header-frame';
import { SideMenuHeaderProfileImage } from './side-menu-header-profile-image';
import { SideMenuProfileName } from './side-menu-profile-name';
import { sideMenuTexts } from './side-menu-texts';

/**
 * The signed-in menu's top: picture, profile name, current number and "View Profile", leading to
 * the profile. Every opening, and every change of number, language or connectivity, fetches the
 * profile again while the phone is online.
 */
export function SideMenuHeader() {
  const tr = useTr();
  const read = useRead();
  const conn = useWatch(appStateProvider, (s) => s.conn);
  const language = useWatch(appStateProvider, (s) => s.language);
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  const plain = useWatch(fontScaleProvider(false));
  const scaled = useWatch(fontScaleProvider(true));

  useEffect(() => {
    if (!read(internetConnectivityProvider).isConnected) return;
    // Not cancelled: a header closed at once still starts the fetch it asked for.
    setTimeout(() => void read(sideMenuProfileProvider.notifier).fetchProfile(), 0);
  }, [conn, language, isConnected, read]);

  return (
    <SideMenuHeaderFrame
      testID="side-menu-header"
      onProfile={openMyProfileStack}
      picture={<SideMenuHeaderProfileImage />}
      lines={
        <>
          <SideMenuProfileName />
          <AppText style={[plain.textStyle16Brand(), styles.white]}>{conn}</AppText>
          <AppText style={[scaled.plain13Medium(), styles.link]}>
            {tr(sideMenuTexts.viewProfile)}
          </AppText>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  white: { color: '#FFFFFF' },
  link: { color: '#D3D3D3' },
});
