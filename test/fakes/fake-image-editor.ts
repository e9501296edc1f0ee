import { type CropRect, type ImageEditor } from '../../src/infrastructure/platform/image-editor';
import { type PickedImage } from '../../src/infrastructure/platform/image-picker';

/** Records every crop and answers each with a file of a new name, as the real editor does. */
export class FakeImageEditor implements ImageEditor {
  readonly crops: Array<{ path: string; rect: CropRect; quality: number }> = [];

  async fitWithin(image: PickedImage): Promise<PickedImage> {
    return image;
  }

  async cropToJpeg(path: string, rect: CropRect, quality: number): Promise<PickedImage> {
    this.crops.push({ path, rect, quality });
    return {
      path: `file:///cache/ImageManipulator/crop-${this.crops.length}.jpg`,
      width: rect.width,
      height: rect.height,
    };
  }
}
