import { valueRecord } from '../../domain/core/value-record';
import { Amount, AmountConverter } from '../../domain/core/value-objects';
import { promotion, type Promotion } from '../../domain/offers/promotion';
import { asObject, readString, reqAmountText, reqArray, reqBool, reqString } from '../core/json';

export interface PromotionDto extends Omit<Promotion, 'price'> {
  readonly price: number;
}

/** Every key is required: a promotion that cannot be read fails the reply that carries it. */
export function promotionDtoFromJson(json: unknown, path = ''): PromotionDto {
  const o = asObject(json, path);
  return valueRecord('PromotionDto', {
    pay: reqBool(o, 'pay'),
    payMethod: reqArray(o, 'pay_method', readString),
    validity: reqString(o, 'validty'),
    imgUrl: reqString(o, 'imgUrl'),
    isDisable: reqBool(o, 'is_disable'),
    isClaim: reqBool(o, 'is_claim'),
    price: reqAmountText(o, 'price'),
    promoId: reqString(o, 'promoId'),
    promoType: reqString(o, 'promoType'),
    displayDeal: reqBool(o, 'displayDeal'),
    treatmentCode: reqString(o, 'treatment_code'),
  });
}

export function promotionDtoToJson(dto: PromotionDto): Record<string, unknown> {
  return {
    pay: dto.pay,
    pay_method: [...dto.payMethod],
    validty: dto.validity,
    imgUrl: dto.imgUrl,
    is_disable: dto.isDisable,
    is_claim: dto.isClaim,
    price: AmountConverter.toJson(dto.price),
    promoId: dto.promoId,
    promoType: dto.promoType,
    displayDeal: dto.displayDeal,
    treatment_code: dto.treatmentCode,
  };
}

export function promotionDtoToDomain(dto: PromotionDto): Promotion {
  return promotion({ ...dto, price: Amount.accepted(dto.price) });
}
