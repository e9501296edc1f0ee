import { StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { ActivePacksRoute, PacksRoute, ReloadRoute } from '../../application/routes/app-router';
import { useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { TabbedRouterView } from '../core/tabs/tabbed-router-view';
import { isPrepaid, packTexts } from './pack-texts';

const prepaidRoutes = [PacksRoute(), ActivePacksRoute(), ReloadRoute()];
const otherRoutes = [PacksRoute(), ReloadRoute()];

/**
 * The second tab of the shell: "Packs", "Active Packs" and "Reload" for a prepaid subscriber,
 * "Plans" and "Payments" for every other.
 */
export function PacksAndReloadPage() {
  const tr = useTr();
  const prepaid = isPrepaid(useWatch(appStateProvider, (s) => s.prePostType));
  const tabs = prepaid
    ? [tr(packTexts.packsTab), tr(packTexts.activePacksTab), tr(packTexts.reloadTab)]
    : [tr(packTexts.plansTab), tr(packTexts.paymentsTab)];
  return (
    <View style={styles.page} testID="packs-and-reload-page">
      {/* Another set of tabs is another navigator: the old one's pages go with it. */}
      <TabbedRouterView
        key={prepaid ? 'prepaid' : 'other'}
        routes={prepaid ? prepaidRoutes : otherRoutes}
        tabs={tabs}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
