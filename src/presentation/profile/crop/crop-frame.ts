import { type CropAspectRatioPreset } from '../../../infrastructure/platform/image-cropper';
import { type CropRect } from '../../../infrastructure/platform/image-editor';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** Width over height of the frame a preset gives; "original" keeps the picture's own shape. */
export function presetRatio(preset: CropAspectRatioPreset, picture: PictureSize): number {
  switch (preset) {
    case 'square':
      return 1;
    case 'ratio3x2':
      return 3 / 2;
    case 'original':
      return picture.width / picture.height;
    case 'ratio4x3':
      return 4 / 3;
    case 'ratio16x9':
      return 16 / 9;
  }
}

/** The smallest frame side, in the picture's pixels, so that a frame stays easy to grab. */
const smallestSide = 32;

/** The largest frame of the shape that fits the picture, centred on it. */
export function largestFrame(ratio: number, picture: PictureSize): CropRect {
  const width = Math.min(picture.width, picture.height * ratio);
  const height = width / ratio;
  return {
    originX: (picture.width - width) / 2,
    originY: (picture.height - height) / 2,
    width,
    height,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame moved by the distance, stopping at the picture's edges. */
export function moveFrame(frame: CropRect, dx: number, dy: number, picture: PictureSize): CropRect {
  return {
    ...frame,
    originX: clamp(frame.originX + dx, 0, picture.width - frame.width),
    originY: clamp(frame.originY + dy, 0, picture.height - frame.height),
  };
}

/**
 * The frame grown or shrunk from its top left corner by the width change, keeping its shape;
 * never past the picture's edges nor below the smallest side.
 */
export function resizeFrame(frame: CropRect, dWidth: number, picture: PictureSize): CropRect {
  const ratio = frame.width / frame.height;
  const widest = Math.min(picture.width - frame.originX, (picture.height - frame.originY) * ratio);
  const narrowest = Math.min(widest, Math.max(smallestSide, smallestSide * ratio));
  const width = clamp(frame.width + dWidth, narrowest, widest);
  return { ...frame, width, height: width / ratio };
}

/** The frame in whole pixels inside the picture, as the editor takes it. */
export function wholePixels(frame: CropRect, picture: PictureSize): CropRect {
  const originX = clamp(Math.round(frame.originX), 0, picture.width - 1);
  const originY = clamp(Math.round(frame.originY), 0, picture.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width), 1, picture.width - originX),
    height: clamp(Math.round(frame.height), 1, picture.height - originY),
  };
}
