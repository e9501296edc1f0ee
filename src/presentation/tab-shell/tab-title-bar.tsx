import { appStateProvider } from '../../application/app/app-state-notifier';
import { useRead, useWatch } from '../../kernel/providers';
import { tabStackBottomRoutingProvider } from '../../application/tab-shell/tab-stack-bottom-routing-notifier';
import { type Texts } from '../../domain/core/language';
import { useTr } from '../core/app-localizations-scope';
import { AppTitleBar } from '../core/app-title-bar';
import { tabShellTexts } from './tab-shell-texts';

const noTitle: Texts = { en: '', si: '', ta: '' };

export function tabTitle(index: number, prePostType: string): Texts {
  if (index === 1) {
    return prePostType === 'PREPAID'
      ? tabShellTexts.packsAndReload
      : tabShellTexts.plansAndPayments;
  }
  if (index === 2) return tabShellTexts.entertainment;
  return noTitle;
}

/** The app bar of the tabs other than home; its back arrow goes back one tab. */
export function TabTitleBar({ tabIndex }: { readonly tabIndex: number }) {
  const tr = useTr();
  const read = useRead();
  const prePostType = useWatch(appStateProvider, (s) => s.prePostType);
  return (
    <AppTitleBar
      title={tr(tabTitle(tabIndex, prePostType))}
      onBack={() => read(tabStackBottomRoutingProvider.notifier).popIndex()}
    />
  );
}
