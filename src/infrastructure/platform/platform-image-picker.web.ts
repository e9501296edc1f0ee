import { type ImageEditor } from './image-editor';
import { type ImagePicker, type PickedImage } from './image-picker';

function pictureSize(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
    picture.onerror = () => reject(new Error('The chosen file is not a picture'));
    picture.src = address;
  });
}

/** The chosen file, held at an object address of the page; nothing when the chooser is closed. */
function chooseFile(doc: Document, capture: string | undefined): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      input.remove();
      resolve(input.files?.[0] ?? undefined);
    };
    input.addEventListener('change', finish);
    input.addEventListener('cancel', finish);
    doc.body.append(input);
    input.click();
  });
}

/**
 * The browser's file chooser; asked for the camera, it offers the device's camera where it has
 * one (a phone's browser). A larger picture is scaled down.
 */
export function createPlatformImagePicker(
  editor: ImageEditor,
  doc: Document = document,
): ImagePicker {
  return {
    async pickImage(options) {
      const rear = options.preferredCamera === 'rear' ? 'environment' : 'user';
      const file = await chooseFile(doc, options.source === 'camera' ? rear : undefined);
      if (file === undefined) return undefined;
      const path = URL.createObjectURL(file);
      let picked: PickedImage;
      try {
        picked = { path, ...(await pictureSize(path)) };
      } catch (error) {
        URL.revokeObjectURL(path);
        throw error;
      }
      return editor.fitWithin(picked, options.maxWidth, options.maxHeight);
    },
  };
}
