/*
 * Reads the `thanks` record; no field names a key, so spellings such as `levelMassge` are the
 * reply's own and must stay.
 */
import { thanks, type Thanks } from '../../domain/dashboard/thanks';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import { reqFlagField, reqTextField } from '../core/json/json-strict-fields';

export const thanksDto = jsonRecord('ThanksDto', {
  bannerImage: reqTextField(),
  thanksCat: reqTextField(),
  islevelUp: reqFlagField(),
  levelMassge: reqTextField(),
});
export type ThanksDto = RecordOf<typeof thanksDto>;

export const thanksDtoToDomain = (dto: ThanksDto): Thanks => thanks(dto);
