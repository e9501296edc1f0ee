import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';
import { type Pack } from './pack';

/** The pack catalogue: its categories in the server's order. */
export interface PacksResponse {
  readonly packs: ReadonlyArray<Pack>;
}

export const packsResponse = (packs: ReadonlyArray<Pack>): PacksResponse =>
  valueRecord('PacksResponse', { packs: frozenList(packs) });
