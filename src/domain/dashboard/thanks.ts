import { valueRecord } from '../core/value-record';

/** The rewards programme's banner on the home tab. */
export interface Thanks {
  readonly bannerImage: string;
  readonly thanksCat: string;
  readonly islevelUp: boolean;
  readonly levelMassge: string;
}

export function thanks(f: Thanks): Thanks {
  return valueRecord('Thanks', {
    bannerImage: f.bannerImage,
    thanksCat: f.thanksCat,
    islevelUp: f.islevelUp,
    levelMassge: f.levelMassge,
  });
}

export const emptyThanks: Thanks = thanks({
  bannerImage: '',
  thanksCat: '',
  islevelUp: false,
  levelMassge: '',
});
