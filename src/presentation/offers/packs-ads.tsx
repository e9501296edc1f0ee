import { appStateProvider } from '../../application/app/app-state-notifier';
import { logger } from '../../domain/core/logger';
import { useWatch } from '../../kernel/providers';
import { SectionAdsBanner } from './ads-banner';

const log = logger('PacksAds');

/** The adverts of the packs pages: "billPayment" for postpaid subscribers, "reload" for others. */
export function PacksAds() {
  const prePostType = useWatch(appStateProvider, (s) => s.prePostType);
  log.i('build', 'prePostType', prePostType);
  return (
    <SectionAdsBanner closable section={prePostType === 'POSTPAID' ? 'billPayment' : 'reload'} />
  );
}
