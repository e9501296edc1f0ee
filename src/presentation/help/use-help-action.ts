import { appActionUtilsProvider } from '../../application/app-actions/app-action-utils';
import { isGuestModeProvider } from '../../application/guest/guest-mode';
import {
  FaqRoute,
  GetHelpPageStack,
  appRouter,
  type AppRouter,
} from '../../application/routes/app-router';
import { type ChatLinks } from '../../domain/help/chat-links';
import { useRead } from '../../kernel/providers';
import { showSkipModeDisabledDialog } from '../core/components/skip-mode-disabled-dialog';
import { type HelpAction } from './help-entries';

/**
 * Runs a help action with the links as they are at the tap: messaging apps by their address,
 * live chat and the complaint form by their type, the complaint refused to a guest.
 */
export function useHelpAction(router: AppRouter): (action: HelpAction, links: ChatLinks) => void {
  const read = useRead();
  return (action, links) => {
    const actions = read(appActionUtilsProvider);
    switch (action.kind) {
      case 'faq':
        void router.push(FaqRoute());
        return;
      case 'getHelp':
        void appRouter.push(GetHelpPageStack());
        return;
      case 'app':
        void actions.launchApp(links[action.link].url);
        return;
      case 'url':
        void actions.launchUrl(links[action.link].url, links[action.link].type);
        return;
      case 'complaint':
        if (read(isGuestModeProvider)) showSkipModeDisabledDialog();
        else void actions.launchUrl(links.complaint.url, links.complaint.type);
        return;
      default: {
        const never: never = action;
        return never;
      }
    }
  };
}
