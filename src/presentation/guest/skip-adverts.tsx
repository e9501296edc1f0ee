/*
 * Passes the adverts and the loading flag of the guest state on to the shared banner through two
 * separate watches, keeping no state of its own.
 */
import { skipModeStateProvider } from '../../application/guest/skip-mode-state-notifier';
import { useWatch } from '../../kernel/providers';
import { ScopedAdsBanner } from '../offers/ads-list-banner';

/** The guest reply's adverts in the adverts banner. */
export function SkipAdverts() {
  const adverts = useWatch(skipModeStateProvider, (s) => s.getAdsResponseData.adverts);
  const loading = useWatch(skipModeStateProvider, (s) => s.isSkipModeLoading);
  return <ScopedAdsBanner adverts={adverts} loading={loading} />;
}
