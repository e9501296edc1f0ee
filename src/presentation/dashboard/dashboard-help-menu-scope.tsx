import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { sideMenuLinksProvider } from '../../application/dashboard/side-menu-links-provider';
import { equals } from '../../domain/core/equality';
import { ProviderScope, useWatch } from '../../kernel/providers';
import { HelpSpeedDial } from '../help/help-speed-dial';

/** The home tab's floating help button, with the contact links of the dashboard's reply. */
export function DashboardHelpMenuScope() {
  const links = useWatch(dashboardStateProvider, (s) => s.otherData.chatLinks, equals);
  return (
    <ProviderScope overrides={[sideMenuLinksProvider.overrideWithValue(links)]}>
      <HelpSpeedDial />
    </ProviderScope>
  );
}
