/*
 * Chooses what the side menu's picture circle shows from the shared profile state: a loader while
 * the profile is fetched, the server's picture when there is a path, otherwise the default. The
 * server picture then tracks its own download separately, so a loader can appear twice in a row,
 * first for the profile and then for the image.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { sideMenuProfileProvider } from '../../../application/dashboard/side-menu-profile-provider';
import { logger } from '../../../domain/core/logger';
import { apiUrl } from '../../../infrastructure/core/api-config';
import { useWatch } from '../../../kernel/providers';
import { LoadingIndicator } from '../../core/components/loading-indicator';
import { DefaultProfilePicture } from './default-profile-picture';
import { profilePictureSize } from './side-menu-header-frame';

const log = logger('SideMenuHeaderProfileImage');

/** The subscriber's picture in its circle: loading, the picture from the server, or the default. */
export function SideMenuHeaderProfileImage() {
  const isLoading = useWatch(sideMenuProfileProvider, (s) => s.isLoading);
  const path = useWatch(sideMenuProfileProvider, (s) => s.profilePicUrl);
  // The path is appended as the server gives it: no separator is added or removed.
  const address = apiUrl(path);
  log.i('build', 'picUrl', address);
  log.i('build', 'isLoading', isLoading);
  // Loading wins over a known path, so a refetch that sets it unmounts the picture, which then
  // starts over. The key does the same for a new path: without it, a "failed" state from the old
  // address would hide the new image.
  let content;
  if (isLoading) content = <LoadingIndicator />;
  else if (path !== '') content = <ProfilePicture key={path} address={address} />;
  else content = <DefaultProfilePicture size={profilePictureSize} />;
  return (
    <View testID="side-menu-profile-image" style={styles.oval}>
      {content}
    </View>
  );
}

/**
 * Starts at "loading" and leaves it through the image's own events. "failed" removes the image, so
 * nothing retries until the component is mounted again.
 */
type Loading = 'loading' | 'loaded' | 'failed';

/** A picture from the server: a small loading view meanwhile, the default at half size on failure. */
function ProfilePicture({ address }: { readonly address: string }) {
  const [loading, setLoading] = useState<Loading>('loading');
  // The loader and the fallback both take half the circle, while the image fills it.
  const half = profilePictureSize / 2;
  return (
    <View style={styles.fill}>
      {loading !== 'failed' && (
        <Image
          testID="side-menu-profile-picture"
          accessibilityLabel="Profile picture"
          source={{ uri: address, cache: 'force-cache' }}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoading('loaded')}
          onError={() => setLoading('failed')}
        />
      )}
      {loading === 'loading' && (
        <View style={[styles.centre, { width: half, height: half }]}>
          <LoadingIndicator />
        </View>
      )}
      {loading === 'failed' && <DefaultProfilePicture size={half} />}
    </View>
  );
}

/**
 * The oval clips its content, which is what makes a square picture round.
 */
const styles = StyleSheet.create({
  oval: {
    width: profilePictureSize,
    height: profilePictureSize,
    borderRadius: profilePictureSize / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    width: profilePictureSize,
    height: profilePictureSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
