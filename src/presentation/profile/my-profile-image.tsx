import { Ionicons } from '../core/icon-set';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  forwardFailureToHandler,
  handleFailureCallback,
} from '../../application/failure/failure-handler';
import { myProfileStateProvider } from '../../application/profile/my-profile-state-notifier';
import { profileImageProvider } from '../../application/profile/profile-image-state-notifier';
import { apiUrl } from '../../infrastructure/core/api-config';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { showModalBottomSheet, showSuccessDialog } from '../core/dialogs';
import { scaleToScreenWidth } from '../core/scaling';
import { AddImageSheet } from './add-image-sheet';
import { useCropScreen } from './crop/use-crop-screen';
import { profileTexts } from './profile-texts';

/**
 * What the picture's state leads to: each new crop uploads once (the path emptied when an upload
 * ends uploads nothing), and an upload's outcome shows. Held by the page rather than by the
 * picture, which the page's loading view takes away: a crop that ends while the profile loads
 * must still upload.
 */
export function useProfileImageOutcomes(): void {
  const tr = useTr();
  const read = useRead();
  const images = useWatch(profileImageProvider.notifier);
  useCropScreen();
  useListen(
    profileImageProvider,
    (s) => s.imagePath,
    (_p, path) => {
      if (path !== '') void images.uploadProfileImage();
    },
  );
  useListen(
    profileImageProvider,
    (s) => s.updateImageFailureOrSuccess,
    (_p, outcome) => {
      if (outcome === undefined) return;
      if (outcome.type === 'left') handleFailureCallback(read)(outcome.value);
      else showSuccessDialog(tr(profileTexts.imageUpdated));
    },
  );
  useListen(profileImageProvider, (s) => s.failure, forwardFailureToHandler(read));
}

/**
 * The picture of My Profile in a circle: loading, the picture just cropped (until its upload
 * ends), the server's picture, or the default avatar; the camera button offers a new one.
 */
export function MyProfileImage() {
  const tr = useTr();
  const isLoading = useWatch(myProfileStateProvider, (s) => s.isResponseLoading);
  const image = useWatch(myProfileStateProvider, (s) => s.responseData.image);
  const imagePath = useWatch(profileImageProvider, (s) => s.imagePath);
  // The picture that failed to load, so that a later, different one is tried again.
  const [failed, setFailed] = useState<string | undefined>(undefined);

  const side = scaleToScreenWidth(240);
  const circle = { width: side, height: side, borderRadius: side / 2 };
  let content;
  if (isLoading) content = <LoadingIndicator />;
  else if (imagePath !== '')
    content = (
      <Image
        testID="profile-picture-cropped"
        accessibilityIgnoresInvertColors
        source={{ uri: imagePath }}
        resizeMode="cover"
        style={circle}
      />
    );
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
  const button = scaleToScreenWidth(40);
  return (
    <View style={[styles.holder, { width: side, height: side }]}>
      <View style={[styles.frame, circle]}>{content}</View>
      <Pressable
        testID="profile-image-pick"
        accessibilityRole="button"
        accessibilityLabel={tr(profileTexts.addImage)}
        onPress={() => void showModalBottomSheet(() => <AddImageSheet />)}
        style={[styles.pick, { width: button, height: button, borderRadius: button / 2 }]}
      >
        <Ionicons name="camera" size={scaleToScreenWidth(28)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', marginVertical: scaleToScreenWidth(15) },
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatar: { backgroundColor: '#C8C9CC', alignItems: 'center', justifyContent: 'center' },
  // Filled red with a white ring rather than half-white: the corner of the round picture lies on
  // the white page, where a half-white button with a white icon cannot be seen.
  pick: {
    position: 'absolute',
    right: scaleToScreenWidth(1),
    bottom: scaleToScreenWidth(1),
    backgroundColor: BrandColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
