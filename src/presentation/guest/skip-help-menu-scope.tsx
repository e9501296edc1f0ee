import { useMemo } from 'react';

import { sideMenuLinksProvider } from '../../application/dashboard/side-menu-links-provider';
import { skipModeStateProvider } from '../../application/guest/skip-mode-state-notifier';
import { ProviderScope, useWatch } from '../../kernel/providers';
import { HelpSpeedDial } from '../help/help-speed-dial';

/** The guest shell's floating help button, with the contact links of the guest reply. */
export function SkipHelpMenuScope() {
  const links = useWatch(skipModeStateProvider, (s) => s.getAdsResponseData.chatLinks);
  const overrides = useMemo(() => [sideMenuLinksProvider.overrideWithValue(links)], [links]);
  return (
    <ProviderScope overrides={overrides}>
      <HelpSpeedDial />
    </ProviderScope>
  );
}
