import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';
import { type PackDataItem } from './pack';

/** A pack active on the current connection, with the pack as it was sold. */
export interface ActivatedPack {
  /** "yyyy-MM-dd HH:mm[:ss]" as the server writes it. */
  readonly effectiveDate: string;
  readonly name: string;
  readonly expiredDate: string;
  /** The empty pack when the server sent none. */
  readonly packData: PackDataItem;
  /** The pack may be bought again from its sheet. */
  readonly reactivateAllow: boolean;
  /** The remaining validity, as shown. */
  readonly activeValidity: string;
}

export function activatedPack(f: ActivatedPack): ActivatedPack {
  return valueRecord('ActivatedPack', {
    effectiveDate: f.effectiveDate,
    name: f.name,
    expiredDate: f.expiredDate,
    packData: f.packData,
    reactivateAllow: f.reactivateAllow,
    activeValidity: f.activeValidity,
  });
}

export interface ActivatedPacksResponse {
  readonly packs: ReadonlyArray<ActivatedPack>;
}

export const activatedPacksResponse = (
  packs: ReadonlyArray<ActivatedPack>,
): ActivatedPacksResponse => valueRecord('ActivatedPacksResponse', { packs: frozenList(packs) });
