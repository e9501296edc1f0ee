import { type Advert } from '../../domain/offers/advert';
import { provider } from '../../kernel/providers';

/** The adverts an adverts banner shows; each placement gives its own in a scope. */
export const advertListProvider = provider<ReadonlyArray<Advert>>(() => Object.freeze([]), {
  name: 'advertListProvider',
});

/** Whether the adverts of the banner's scope are loading. */
export const advertBannerFlagProvider = provider<boolean>(() => false, {
  name: 'advertBannerFlagProvider',
});
