import { provider } from '../../kernel/providers';
import { imageEditorProvider } from './image-editor-provider';
import { createImageCropper, CropScreenSlot, type ImageCropper } from './image-cropper';

/** The one slot the crop screen is bound to. */
export const cropScreenProvider = provider(() => new CropScreenSlot(), {
  name: 'cropScreenProvider',
});

/** Tests override it with a fake, or the editor beneath it. */
export const imageCropperProvider = provider<ImageCropper>(
  (ref) => createImageCropper(ref.read(cropScreenProvider), ref.read(imageEditorProvider)),
  { name: 'imageCropperProvider' },
);
