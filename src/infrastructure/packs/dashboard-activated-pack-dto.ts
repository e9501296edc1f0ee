/*
 * Reads the dashboard's record of an active pack, made up of three text fields, and converts it to
 * the domain type.
 */
import {
  dashboardActivePack,
  type DashboardActivePack,
} from '../../domain/packs/dashboard-active-pack';
import { jsonRecord, textField, type RecordOf } from '../core/json/json-record';

export const dashboardActivatedPackDto = jsonRecord('DashboardActivatedPackDto', {
  name: textField('Name'),
  expiredDate: textField('ExpDate'),
  activeValidity: textField('ActiveValidity'),
});
export type DashboardActivatedPackDto = RecordOf<typeof dashboardActivatedPackDto>;

export function dashboardActivatedPackDtoToDomain(
  dto: DashboardActivatedPackDto,
): DashboardActivePack {
  // The domain spells its field activeValdity, so the DTO cannot be passed on whole.
  return dashboardActivePack({
    name: dto.name,
    expiredDate: dto.expiredDate,
    activeValdity: dto.activeValidity,
  });
}
