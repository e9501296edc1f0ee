import { useMemo } from 'react';

import { skipModeStateProvider } from '../../application/skip-mode/skip-mode-state-notifier';
import { ProviderScope, useWatch } from '../../kernel/providers';
import { AdsBanner } from '../offers/ads-banner';
import { advertBannerFlagProvider, advertListProvider } from '../offers/advert-providers';

/** The guest reply's adverts in the adverts banner. */
export function SkipAdverts() {
  const adverts = useWatch(skipModeStateProvider, (s) => s.getAdsResponseData.adverts);
  const loading = useWatch(skipModeStateProvider, (s) => s.isSkipModeLoading);
  const overrides = useMemo(
    () => [
      advertListProvider.overrideWithValue(adverts),
      advertBannerFlagProvider.overrideWithValue(loading),
    ],
    [adverts, loading],
  );
  return (
    <ProviderScope overrides={overrides}>
      <AdsBanner />
    </ProviderScope>
  );
}
