import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** An app bar without a toolbar: only the status-bar strip remains. */
export function EmptyAppBar() {
  const insets = useSafeAreaInsets();
  return <View testID="empty-app-bar" style={{ height: insets.top }} />;
}
