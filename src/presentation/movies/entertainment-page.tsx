import { StyleSheet, View } from 'react-native';

import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import {
  AvailableServicesRoute,
  MyServicesRoute,
  ReelvoRouter,
} from '../../application/routes/app-router';
import { vasStateNotifierProvider } from '../../application/vas/vas-state-notifier';
import { equals } from '../../domain/core/equality';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { fontScaleProvider } from '../core/font-scaler';
import { TabbedRouterView } from '../core/tabs/tabbed-router-view';
import { vasTexts } from '../vas/vas-texts';

const routes = [ReelvoRouter(), AvailableServicesRoute(), MyServicesRoute()];

/**
 * The movie service beside the two value-added service tabs. The page keeps the services' state
 * alive across the two tabs and hands its failures to the app-wide handling.
 */
export function EntertainmentPage() {
  const read = useRead();
  const tr = useTr();
  useListen(vasStateNotifierProvider, (s) => s.failure, forwardFailureToHandler(read), equals);
  const tabs = [vasTexts.reelvoTab, tr(vasTexts.vasTab), tr(vasTexts.myServicesTab)];
  // The movie service's name keeps its size in every language; the others shrink with theirs.
  const plain = useWatch(fontScaleProvider(false)).textStyle16Medium();
  const scaled = useWatch(fontScaleProvider(true)).textStyle16Medium();
  return (
    <View style={styles.page} testID="entertainment-page">
      <TabbedRouterView routes={routes} tabs={tabs} labelStyles={[plain, scaled, scaled]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
