import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { myProfileStateProvider } from '../../application/profile/my-profile-state-notifier';
import { apiUrl } from '../../infrastructure/core/api-config';
import { useWatch } from '../../kernel/providers';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { scaleToScreenWidth } from '../core/scaling';

/** The picture of My Profile in a circle: loading, the server's picture, or the default avatar. */
export function MyProfileImage() {
  const isLoading = useWatch(myProfileStateProvider, (s) => s.isResponseLoading);
  const image = useWatch(myProfileStateProvider, (s) => s.responseData.image);
  // The picture that failed to load, so that a later, different one is tried again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const side = scaleToScreenWidth(240);
  const circle = { width: side, height: side, borderRadius: side / 2 };
  let content;
  if (isLoading) content = <LoadingIndicator />;
  else if (image !== '' && failed !== image)
    content = (
      <Image
        testID="profile-picture"
        accessibilityIgnoresInvertColors
        source={{ uri: apiUrl(image), cache: 'force-cache' }}
        resizeMode="cover"
        fadeDuration={300}
        onError={() => setFailed(image)}
        style={circle}
      />
    );
  else
    content = (
      <View testID="profile-default-avatar" style={[circle, styles.avatar]}>
        <Ionicons name="person" size={side * 0.55} color="#FFFFFF" />
      </View>
    );
  return <View style={[styles.frame, circle]}>{content}</View>;
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: scaleToScreenWidth(15),
  },
  avatar: { backgroundColor: '#C8C9CC', alignItems: 'center', justifyContent: 'center' },
});
