import { appActionUtilsProvider } from '../../application/app-actions/app-action-utils';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { torvexThanksActorNotifierProvider } from '../../application/rewards/torvex-thanks-actor-notifier';
import { type AppRouter } from '../../application/routes/app-router';
import { chooseText, type AppLocalizations } from '../../domain/core/app-localizations';
import { logger } from '../../domain/core/logger';
import { type BenefitData } from '../../domain/rewards/torvex-thanks-records';
import { directDialerProvider } from '../../infrastructure/platform/direct-dialer-provider';
import { type Watchable } from '../../kernel/providers';
import { showConfirmDialog } from '../core/dialogs/show-dialogs';
import { openAppActionRoute } from '../offers/ad-utils';
import { thanksTexts } from './thanks-texts';

const log = logger('BenefitCard');

type Read = <T>(source: Watchable<T>) => T;

/** What a benefit's action needs of the page it stands on. */
export interface BenefitActionContext {
  readonly localizations: AppLocalizations;
  readonly router: AppRouter;
}

/** The internal pages whose key depends on the account: where a prepaid number reloads, a postpaid one pays its bill. */
const reloadKeys = new Set(['packs_plans', 'reload_payment']);

/**
 * The key of an internal-page benefit. A prepaid number reloads under "reload"; any other account
 * pays its bill on its account page, as no page is registered for the bill alone.
 */
export function internalPageKey(internalPage: string, prePostType: string): string {
  if (!reloadKeys.has(internalPage)) return internalPage;
  return prePostType === 'PREPAID' ? 'reload' : 'myAccount';
}

/** What pressing a benefit's button does, by the benefit's type. */
export function runBenefitAction(
  benefit: BenefitData,
  context: BenefitActionContext,
  read: Read,
): void {
  switch (benefit.benefitType) {
    case '1':
    case '2':
    case '3':
      read(paymentActorProvider.notifier).showPaymentMethods(
        context.localizations,
        PaymentPackType.thankyouPack(benefit, benefit.price),
        { payMethod: benefit.payMethod },
      );
      return;
    case '4':
      void read(appActionUtilsProvider).launchApp(benefit.webUrl);
      return;
    case '5':
      if (benefit.appUrlScheme === '') {
        // No app to open: the launch fails without a word, and the store is not offered.
        log.i('runBenefitAction', 'no app to open', benefit.benefitId);
        return;
      }
      void read(appActionUtilsProvider).openStoreApp({
        storeLink: benefit.appStoreUrl,
        appId: benefit.appUrlScheme,
      });
      return;
    case '6':
      openAppActionRoute(
        context.router,
        internalPageKey(benefit.internalPage, read(appStateProvider).prePostType),
      );
      return;
    case '7':
      void read(directDialerProvider).dial(benefit.callNumber);
      return;
    case '8':
    case '9':
    case '10':
      showConfirmDialog(chooseText(context.localizations, thanksTexts.claimQuestion), (dialog) => {
        dialog.close();
        void read(torvexThanksActorNotifierProvider.notifier).claimYourBenefits(benefit);
      });
      return;
    default:
      log.i('runBenefitAction', 'no action for type', benefit.benefitType);
  }
}
