/*
 * Lets the user take or choose one picture with expo-image-picker and hands it to the image editor
 * to be fitted within the caller's bounds. A cancelled pick ends in undefined, while a refused
 * camera permission is thrown.
 */
import { type ImageEditor } from './image-editor';
import { ImagePermissionDenied, type ImagePicker } from './image-picker';

// Loaded on the first pick: only the profile picture uses it.
const loadPicker = () => import('expo-image-picker');

/** The phone's camera and gallery through expo-image-picker; a larger picture is scaled down. */
export function createPlatformImagePicker(editor: ImageEditor): ImagePicker {
  return {
    async pickImage(options) {
      const picker = await loadPicker();
      if (options.source === 'camera') {
        // Asked before the launch, so a refusal opens no camera; the gallery path asks for nothing
        // here.
        const permission = await picker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new ImagePermissionDenied('camera');
      }
      const settings = {
        mediaTypes: ['images' as const],
        quality: options.imageQuality / 100,
        cameraType:
          options.preferredCamera === 'rear' ? picker.CameraType.back : picker.CameraType.front,
        exif: false,
      };
      const result =
        options.source === 'camera'
          ? await picker.launchCameraAsync(settings)
          : await picker.launchImageLibraryAsync(settings);
      // A cancelled result and an empty asset list both end as undefined.
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return undefined;
      const picked = { path: asset.uri, width: asset.width, height: asset.height };
      return editor.fitWithin(picked, options.maxWidth, options.maxHeight);
    },
  };
}
