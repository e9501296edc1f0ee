import { provider } from '../../kernel/providers';
import { imageEditorProvider } from './image-editor-provider';
import { type ImagePicker } from './image-picker';
import { createPlatformImagePicker } from './platform-image-picker';

/** Tests override it with `FakeImagePicker`. */
export const imagePickerProvider = provider<ImagePicker>(
  (ref) => createPlatformImagePicker(ref.read(imageEditorProvider)),
  { name: 'imagePickerProvider' },
);
