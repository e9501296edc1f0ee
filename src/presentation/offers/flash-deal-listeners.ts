import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { flashDealNotifierProvider } from '../../application/offers/flash-deal-notifier';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { showSuccessDialog } from '../core/dialogs';

export const flashDealClaimedText = Object.freeze({
  en: 'Successfully Claimed',
  si: 'සාර්ථකව ලබාගන්නා ලදි',
  ta: 'பெற்றுவிட்டீர்கள்',
});

/**
 * What a page showing the flash deals does with their notifier besides drawing them: keeps it
 * (and so its first load) alive, hands its failures on and confirms a free claim. A page whose
 * deals are drawn later than it is (the home tab) calls it on its own, so that the deals load
 * and these listeners start when the page is built, not when the drawing's code arrives.
 */
export function useFlashDealWork(): void {
  const read = useRead();
  const tr = useTr();
  useWatch(flashDealNotifierProvider.notifier);
  useListen(flashDealNotifierProvider, (s) => s.failure, forwardFailureToHandler(read));
  useListen(
    flashDealNotifierProvider,
    (s) => s.claimResponse,
    // The fixed text, whatever the server's says.
    (_previous, text) => {
      if (text !== undefined) showSuccessDialog(tr(flashDealClaimedText));
    },
  );
}
