/*
 * Shrinks or crops a picture with expo-image-manipulator and answers with the path and size of the
 * result. Both operations load the library on demand, queue one step on a manipulation context and
 * pass it to a shared function that renders, saves as JPEG and frees the native objects.
 */
import { type CropRect, type ImageEditor } from './image-editor';
import { type PickedImage } from './image-picker';

// Loaded on the first edit: only the profile picture uses it.
const loadManipulator = () => import('expo-image-manipulator');

type Manipulator = Awaited<ReturnType<typeof loadManipulator>>;
type Context = ReturnType<Manipulator['ImageManipulator']['manipulate']>;

async function saveJpeg(m: Manipulator, context: Context, quality: number): Promise<PickedImage> {
  const rendered = await context.renderAsync();
  // The finally frees both native objects even when saving fails; the size is read from the saved
  // file, not from the request.
  try {
    const saved = await rendered.saveAsync({ format: m.SaveFormat.JPEG, compress: quality });
    return { path: saved.uri, width: saved.width, height: saved.height };
  } finally {
    rendered.release();
    context.release();
  }
}

/** Over expo-image-manipulator, which writes each result to a new file of the cache. */
export function createPlatformImageEditor(): ImageEditor {
  return {
    async fitWithin(image, maxWidth, maxHeight) {
      // The tighter bound wins, so the shape is kept: 4000x2 into 800x800 gives min(1, 0.2, 400) =
      // 0.2.
      const scale = Math.min(1, maxWidth / image.width, maxHeight / image.height);
      // Written as a negation so that a NaN scale, from an unknown size, also returns the picture
      // untouched.
      if (!(scale < 1)) return image;
      const m = await loadManipulator();
      // A very thin picture could round to nothing: a height of 2 at 0.2 is 0.4, which rounds to 0
      // and is raised to 1.
      const size = {
        width: Math.max(1, Math.round(image.width * scale)),
        height: Math.max(1, Math.round(image.height * scale)),
      };
      return saveJpeg(m, m.ImageManipulator.manipulate(image.path).resize(size), 1);
    },
    async cropToJpeg(path: string, rect: CropRect, quality: number) {
      const m = await loadManipulator();
      return saveJpeg(m, m.ImageManipulator.manipulate(path).crop(rect), quality);
    },
  };
}
