import type { ImageLoadEventData } from 'expo-image';
import { Ionicons } from './icon-set';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './app-colors';
import { AppImage } from './app-image';
import { usePictureRetry } from './use-picture-retry';

export interface NetworkImageProps {
  readonly uri: string;
  /** In logical pixels; the width follows the picture's own proportions once it has loaded. */
  readonly height: number;
  readonly accessibilityLabel?: string;
  readonly onError?: () => void;
  /** Stretched over its parent instead (the height is then ignored). */
  readonly fill?: boolean;
}

/**
 * A picture from the server, kept in the device's cache. A grey box holds its place while it
 * loads, and a broken-picture mark stands in for one that cannot be loaded.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { uri, height, accessibilityLabel, onError, fill = false } = props;
  const [aspect, setAspect] = useState(1);
  const { failed, fail, round } = usePictureRetry();
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) setAspect(w / h);
  };
  if (failed) {
    return (
      <View
        style={[styles.box, fill ? StyleSheet.absoluteFill : { height, width: height }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        testID="network-image-error"
      >
        <Ionicons name="image-outline" size={height * 0.6} color={AppColors.inactiveGrey} />
      </View>
    );
  }
  return (
    <AppImage
      key={round}
      source={{ uri }}
      cachePolicy="memory-disk"
      contentFit={fill ? 'cover' : 'contain'}
      placeholder={null}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, fill ? StyleSheet.absoluteFill : { height, width: height * aspect }]}
      onLoad={onLoad}
      onError={() => {
        fail();
        onError?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.steelGrey10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
