import { type CropRect, type ImageEditor } from './image-editor';
import { type PickedImage } from './image-picker';

/** The frame shapes the crop screen offers. */
export type CropAspectRatioPreset = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9';

export interface CropSettings {
  /** Offered in this order. */
  readonly aspectRatioPresets: ReadonlyArray<CropAspectRatioPreset>;
  readonly initialAspectRatio: CropAspectRatioPreset;
  /** Whether the frame keeps the first shape; otherwise every preset can be chosen. */
  readonly lockAspectRatio: boolean;
  readonly cropStyle: 'rectangle';
  /** The result is a JPEG of this quality, 0 to 100. */
  readonly compressQuality: number;
  readonly toolbarTitle: string;
  readonly toolbarColor: string;
  readonly toolbarWidgetColor: string;
  readonly activeControlsWidgetColor: string;
}

/** The screen on which the user places the crop frame over the picture. */
export interface CropScreen {
  /** The frame in the picture's pixels, or `undefined` when the user cancels. */
  chooseFrame(image: PickedImage, settings: CropSettings): Promise<CropRect | undefined>;
}

/**
 * Where the app's crop screen is shown from: the page that offers cropping binds its screen
 * while it is shown. With none bound a crop ends as cancelled.
 */
export class CropScreenSlot implements CropScreen {
  private screens: CropScreen[] = [];

  /** Shows crops on `screen` until the returned unbinding; the latest binding wins. */
  bind(screen: CropScreen): () => void {
    this.screens = [...this.screens, screen];
    return () => {
      this.screens = this.screens.filter((s) => s !== screen);
    };
  }

  chooseFrame(image: PickedImage, settings: CropSettings): Promise<CropRect | undefined> {
    const screen = this.screens[this.screens.length - 1];
    return screen === undefined ? Promise.resolve(undefined) : screen.chooseFrame(image, settings);
  }
}

/** Crops a picture file. */
export interface ImageCropper {
  /** The path of the cropped picture, a new file; `undefined` when the user cancels. */
  cropImage(image: PickedImage, settings: CropSettings): Promise<string | undefined>;
}

/** The user places the frame on the crop screen; the editor writes the cropped file. */
export function createImageCropper(screen: CropScreen, editor: ImageEditor): ImageCropper {
  return {
    async cropImage(image, settings) {
      const frame = await screen.chooseFrame(image, settings);
      if (frame === undefined) return undefined;
      const cropped = await editor.cropToJpeg(image.path, frame, settings.compressQuality / 100);
      return cropped.path;
    },
  };
}
