import { Ionicons } from '../../core/icon-set';
import { View } from 'react-native';

import { AppColors } from '../../core/app-colors';

/** The picture of a subscriber without one: a person on a grey disc. */
export function DefaultProfilePicture({ size }: { readonly size: number }) {
  // Everything scales from the size: at 100 the radius is 50, which makes the square a circle, and
  // the icon is 62.
  return (
    <View
      testID="default-profile-picture"
      accessibilityRole="image"
      accessibilityLabel="Profile picture"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: AppColors.steelGrey50,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Ionicons name="person" size={size * 0.62} color="#FFFFFF" />
    </View>
  );
}
