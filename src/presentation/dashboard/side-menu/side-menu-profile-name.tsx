import { StyleSheet } from 'react-native';

import { sideMenuProfileProvider } from '../../../application/dashboard/side-menu-profile-provider';
import { useWatch } from '../../../kernel/providers';
import { AppText } from '../../core/app-text';
import { fontScaleProvider } from '../../core/font-scaler';

/** The subscriber's profile name, one line, cut with an ellipsis. */
export function SideMenuProfileName() {
  const name = useWatch(sideMenuProfileProvider, (s) => s.name);
  const scaler = useWatch(fontScaleProvider(false));
  return (
    <AppText
      testID="side-menu-profile-name"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[scaler.textStyle16Bold(), styles.name]}
    >
      {name}
    </AppText>
  );
}

const styles = StyleSheet.create({ name: { color: '#FFFFFF' } });
