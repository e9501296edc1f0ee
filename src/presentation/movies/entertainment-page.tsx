import { StyleSheet, View } from 'react-native';

import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import {
  AvailableServicesRoute,
  MyServicesRoute,
  ReelvoRouter,
} from '../../application/routes/app-router';
import { vasStateNotifierProvider } from '../../application/vas/vas-state-notifier';
import { equals } from '../../domain/core/equality';
import { type Texts } from '../../domain/core/language';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { fontScaleProvider } from '../core/font-scaler';
import { TabbedRouterView } from '../core/tabs/tabbed-router-view';

/** The tabs' labels; the movie service's name is the same in every language. */
const entertainmentTabs = Object.freeze({
  reelvo: 'Reelvo',
  vas: { en: 'VAS', si: ' ඇත ', ta: 'பெறுமதி சேர் சேவைகள் ' } satisfies Texts,
  myServices: { en: 'My Services', si: ' මගේ ', ta: 'எனது சேவைகள்' } satisfies Texts,
});

const routes = [ReelvoRouter(), AvailableServicesRoute(), MyServicesRoute()];

/**
 * The movie service first, then the value-added services' catalogue and the subscriber's own
 * services. The page keeps the services' state alive across their two tabs and hands its
 * failures to the app-wide handling, whichever tab is shown.
 */
export function EntertainmentPage() {
  const read = useRead();
  const tr = useTr();
  const plain = useWatch(fontScaleProvider(false)).textStyle16Medium();
  const scaled = useWatch(fontScaleProvider(true)).textStyle16Medium();
  useListen(vasStateNotifierProvider, (s) => s.failure, forwardFailureToHandler(read), equals);
  const tabs = [
    entertainmentTabs.reelvo,
    tr(entertainmentTabs.vas),
    tr(entertainmentTabs.myServices),
  ];
  return (
    <View style={styles.page} testID="entertainment-page">
      <TabbedRouterView routes={routes} tabs={tabs} labelStyles={[plain, scaled, scaled]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
