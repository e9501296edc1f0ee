import { valueRecord } from '../core/value-record';

/** An additional pack of the home tab. */
export interface AdditionalPack {
  readonly packName: string;
  readonly validity: string;
  readonly iconUrl: string;
  /** Server paths of the pack's pictures, relative to the API's base address. */
  readonly imgArray: ReadonlyArray<string>;
  readonly displayImage: boolean;
  readonly imageRowCount: number;
}

export function additionalPack(f: AdditionalPack): AdditionalPack {
  return valueRecord('AdditionalPack', {
    packName: f.packName,
    validity: f.validity,
    iconUrl: f.iconUrl,
    imgArray: Object.freeze([...f.imgArray]),
    displayImage: f.displayImage,
    imageRowCount: f.imageRowCount,
  });
}

export const emptyAdditionalPack: AdditionalPack = additionalPack({
  packName: '',
  validity: '',
  iconUrl: '',
  imgArray: [],
  displayImage: false,
  imageRowCount: 1,
});
