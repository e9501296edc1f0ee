/*
 * Reads the flash deal display settings and passes the record unchanged to the domain factory; of
 * its three fields, only the is_display flag is strict.
 */
import { flashDealDisplay, type FlashDealDisplay } from '../../domain/offers/flash-deal-display';
import { intField, jsonRecord, textField, type RecordOf } from '../core/json/json-record';
import { reqFlagField } from '../core/json/json-strict-fields';

export const flashDealDisplayDto = jsonRecord('FlashDealDisplayDto', {
  isDisplay: reqFlagField('is_display'),
  imgUrl: textField(),
  updateTimeStamp: intField(),
});
export type FlashDealDisplayDto = RecordOf<typeof flashDealDisplayDto>;

export const flashDealDisplayDtoToDomain = (dto: FlashDealDisplayDto): FlashDealDisplay =>
  flashDealDisplay(dto);
