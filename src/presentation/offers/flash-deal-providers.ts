import { emptyFlashDeal, type FlashDeal } from '../../domain/offers/flash-deal';
import { provider } from '../../kernel/providers';

/** The deals of the section's carousel; the section gives the current list in its scope. */
export const flashDealListProvider = provider<ReadonlyArray<FlashDeal>>(() => Object.freeze([]), {
  name: 'flashDealListProvider',
});

/** The deal of one card; the carousel gives each card its own. */
export const selectedFlashDealProvider = provider<FlashDeal>(() => emptyFlashDeal, {
  name: 'selectedFlashDealProvider',
});
