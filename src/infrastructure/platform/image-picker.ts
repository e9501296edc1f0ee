/** Where a new picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** 0 to 100; 100 keeps the picture as taken. */
  readonly imageQuality: number;
  /** A larger picture is scaled down to fit within these bounds, keeping its shape. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly preferredCamera: 'rear' | 'front';
}

/** A picture on this device. */
export interface PickedImage {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** The phone's camera and gallery. */
export interface ImagePicker {
  /**
   * One picture from the source. Answers `undefined` when the user cancels; rejects when the
   * permission is refused or the platform fails.
   */
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined>;
}

export class ImagePermissionDenied extends Error {
  constructor(source: ImageSource) {
    super(`The ${source} permission was refused`);
    this.name = 'ImagePermissionDenied';
  }
}
