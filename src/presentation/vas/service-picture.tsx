/*
 * Draws a rounded box of a scaled size and fills it with an image loaded from a server path.
 */
import { StyleSheet, View } from 'react-native';

import { apiUrl } from '../../infrastructure/core/api-config';
import { AppImage } from '../core/app-image';
import { scaleToScreenWidth } from '../core/scaling';

/** A service's picture from the server, kept in the image cache under its path. */
export function ServicePicture(props: {
  readonly path: string;
  readonly width: number;
  readonly height?: number;
  readonly radius: number;
}) {
  const width = scaleToScreenWidth(props.width);
  // Without a height the box is square: a width of 40 scales to the same value for both sides.
  const height = scaleToScreenWidth(props.height ?? props.width);
  // The radius is used as given, while the sides are scaled.
  const box = { width, height, borderRadius: props.radius };
  return (
    <View style={[styles.box, box]}>
      <AppImage
        accessible={false}
        source={{ uri: apiUrl(props.path), cacheKey: props.path }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#EDEDED' },
});
