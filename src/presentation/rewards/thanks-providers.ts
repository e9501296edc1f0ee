import {
  benefitData,
  couponData,
  promoData,
  type BenefitData,
  type CouponData,
  type PromoData,
} from '../../domain/rewards/torvex-thanks-records';
import { provider } from '../../kernel/providers';

/*
 * The items of the Your Benefits tab's parts. Each holds its empty value for the whole run: the
 * page or the row gives its part the current item in its own scope.
 */

/** The benefit of one benefit card. */
export const selectedBenefitProvider = provider<BenefitData>(() => benefitData(), {
  name: 'selectedBenefitProvider',
});

/** The subscriber's coupons, for the "My Coupons" section. */
export const yourBenefitsDataListProvider = provider<ReadonlyArray<CouponData>>(
  () => Object.freeze([]),
  { name: 'yourBenefitsDataListProvider' },
);

/** The coupon of one coupon card. */
export const selectedCouponProvider = provider<CouponData>(() => couponData(), {
  name: 'selectedCouponProvider',
});

/** The promotion behind the promo code card. */
export const selectedPromoDataProvider = provider<PromoData>(() => promoData(), {
  name: 'selectedPromoDataProvider',
});
