import { provider } from '../../kernel/providers';
import { type ImageEditor } from './image-editor';
import { createPlatformImageEditor } from './platform-image-editor';

/** Tests override it with `FakeImageEditor`. */
export const imageEditorProvider = provider<ImageEditor>(() => createPlatformImageEditor(), {
  name: 'imageEditorProvider',
});
