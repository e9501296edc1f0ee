import { StyleSheet, View } from 'react-native';

import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import {
  AvailableServicesRoute,
  MyServicesRoute,
  ReelvoRouter,
} from '../../application/routes/app-router';
import { vasStateNotifierProvider } from '../../application/vas/vas-state-notifier';
import { equals } from '../../domain/core/equality';
import { useListen, useRead } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { TabbedRouterView } from '../core/tabs/tabbed-router-view';
import { vasTexts } from './vas-texts';

const routes = [ReelvoRouter(), AvailableServicesRoute(), MyServicesRoute()];

/**
 * The movie service beside the two value-added service tabs. The page keeps the services' state
 * alive across the two tabs and hands its failures to the app-wide handling.
 */
export function VasPage() {
  const read = useRead();
  const tr = useTr();
  useListen(vasStateNotifierProvider, (s) => s.failure, forwardFailureToHandler(read), equals);
  const tabs = [vasTexts.reelvoTab, tr(vasTexts.vasTab), tr(vasTexts.myServicesTab)];
  return (
    <View style={styles.page} testID="vas-page">
      {/* The services open first; the movie service is the tab beside them. */}
      <TabbedRouterView routes={routes} tabs={tabs} initialRoute="AvailableServicesRoute" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
