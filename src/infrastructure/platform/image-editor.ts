import { type PickedImage } from './image-picker';

/** A rectangle in the picture's own pixels. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** Changes to a picture file; every result is a new file, under a name of its own. */
export interface ImageEditor {
  /** The picture scaled down to fit within the bounds; the picture itself when it fits. */
  fitWithin(image: PickedImage, maxWidth: number, maxHeight: number): Promise<PickedImage>;
  /** The rectangle of the picture as a JPEG of the given quality (0 to 1). */
  cropToJpeg(path: string, rect: CropRect, quality: number): Promise<PickedImage>;
}
