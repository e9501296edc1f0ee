import { View } from 'react-native';

/** The floating help button, fed with the chat links of the guest reply. */
export function GuestHelpButton() {
  return <View testID="guest-help-button" />;
}
