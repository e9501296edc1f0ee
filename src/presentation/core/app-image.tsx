import type { Image as ExpoImage, ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../../domain/core/logger';
import { loadOnce } from './load-once';
import { afterNextPaint } from './paint-gate';

const log = logger('AppImage');

type ImageComponent = typeof ExpoImage;

// The image module is not part of the start: it is fetched (on the web) or evaluated (on phones)
// when the first picture has been drawn (as its empty box), once for all of them.
const imageModule = loadOnce(() => import('expo-image').then((module) => module.Image));

/** Loads the image module; a load that failed (offline) is tried afresh by the next picture. */
export const loadImageModule = (): Promise<ImageComponent> => imageModule.load();

export type AppImageProps = ImageProps;

/**
 * Every picture of the app. Until the image module is in, an empty box of the picture's own
 * style holds its place, so that nothing moves when the picture comes; a module that cannot be
 * loaded counts as a picture that failed.
 */
export function AppImage(props: AppImageProps) {
  const [Image, setImage] = useState<ImageComponent | undefined>(() => imageModule.loaded());
  const { onError } = props;
  useEffect(() => {
    if (Image !== undefined) return undefined;
    let live = true;
    // Asked for once the frame that drew the box has been painted: fetching and evaluating the
    // module never competes with a page's first frame.
    const cancel = afterNextPaint(() => {
      loadImageModule().then(
        (component) => {
          if (live) setImage(() => component);
        },
        (error: unknown) => {
          log.e('load', 'e', error);
          if (live) onError?.({ error: String(error) });
        },
      );
    });
    return () => {
      live = false;
      cancel();
    };
    // Once per mount: a picture keyed anew (its retry) loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [Image]);
  if (Image === undefined) {
    return (
      <View
        testID="app-image-box"
        accessible={props.accessible}
        accessibilityLabel={props.accessibilityLabel}
        accessibilityRole={props.accessibilityLabel === undefined ? undefined : 'image'}
        style={props.style as StyleProp<ViewStyle>}
      />
    );
  }
  return <Image {...props} />;
}
