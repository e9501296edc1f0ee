/*
 * Reads a promotion from JSON with strict field readers and converts the DTO to the domain
 * promotion. Where a field is given a quoted name, that is its key in the reply. On the way to the
 * domain only the price changes type.
 */
import { Amount } from '../../domain/core/value-objects';
import { promotion, type Promotion } from '../../domain/offers/promotion';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import {
  reqAmountField,
  reqFlagField,
  reqTextField,
  reqTextListField,
} from '../core/json/json-strict-fields';

/** Every key is required: a promotion that cannot be read fails the reply that carries it. */
export const promotionDto = jsonRecord('PromotionDto', {
  pay: reqFlagField(),
  payMethod: reqTextListField('pay_method'),
  validity: reqTextField('validty'),
  imgUrl: reqTextField(),
  isDisable: reqFlagField('is_disable'),
  isClaim: reqFlagField('is_claim'),
  price: reqAmountField(),
  promoId: reqTextField(),
  promoType: reqTextField(),
  displayDeal: reqFlagField(),
  treatmentCode: reqTextField('treatment_code'),
});
export type PromotionDto = RecordOf<typeof promotionDto>;

export function promotionDtoToDomain(dto: PromotionDto): Promotion {
  // The price must come after the spread, or the DTO's raw value would replace the Amount.
  return promotion({ ...dto, price: Amount.accepted(dto.price) });
}
