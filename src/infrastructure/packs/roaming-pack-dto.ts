/*
 * Reads a roaming pack, in which every field is required, and maps it to the domain record. The
 * pack's target travels as an integer and becomes a RoamingPackRoute only in the mapping, so the
 * DTO still holds the plain number.
 */
import { roamingPack, RoamingPackRoute, type RoamingPack } from '../../domain/packs/roaming-pack';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import { reqIntField, reqTextField } from '../core/json/json-strict-fields';

export const roamingPackDto = jsonRecord('RoamingPackDto', {
  packName: reqTextField(),
  validity: reqTextField(),
  displayLine: reqTextField(),
  actionLabel: reqTextField('action'),
  redirectTo: reqIntField(),
});
export type RoamingPackDto = RecordOf<typeof roamingPackDto>;

export function roamingPackDtoToDomain(dto: RoamingPackDto): RoamingPack {
  return roamingPack({
    packName: dto.packName,
    displayLine: dto.displayLine,
    validity: dto.validity,
    actionLabel: dto.actionLabel,
    redirectTo: RoamingPackRoute.fromNumber(dto.redirectTo),
  });
}
