/*
 * Draws the e-services held by a shared notifier as a list of tiles, with an advert banner below.
 * The page watches the loading flag and the list separately, hands failures to the app-wide
 * handler, and gets its load from `useConnectedLoad`, which also serves as the page's refresh. A
 * tile takes no props: the page wraps each one in a scope that overrides the current service, and
 * the tile reads it from there.
 */
import { StyleSheet, View } from 'react-native';

import {
  eServiceStateNotifierProvider,
  type EServiceStateNotifier,
} from '../../application/e-services/e-service-state-notifier';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { equals } from '../../domain/core/equality';
import { emptyEService, type EService } from '../../domain/e-services/e-service';
import { provider, ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { useConnectedLoad } from '../core/use-connected-load';
import { AppDecorations } from '../core/app-decorations';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { showInfoDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { SectionAdsBanner } from '../offers/ads-banner';
import { ServicePicture } from '../vas/service-picture';
import { useServiceDialer } from '../vas/service-dialer';
import { RowIconButton } from '../vas/vas-service-row';
import { vasTexts } from '../vas/vas-texts';

/** The e-service of one row of the list. */
export const currentEServiceProvider = provider<EService>(() => emptyEService, {
  name: 'currentEServiceProvider',
});

/**
 * Kept outside the component so that the hook gets the same function on every render. The promise
 * is dropped, so what came of the load is seen through the notifier's state.
 */
const loadEServices = (notifier: EServiceStateNotifier) => void notifier.getEServices();

/** The operator's e-services, each to be read about or called, and the adverts of "vas". */
export function EServicePage() {
  const read = useRead();
  const tr = useTr();
  const notifier = useWatch(eServiceStateNotifierProvider.notifier);
  const isLoading = useWatch(eServiceStateNotifierProvider, (s) => s.isLoading);
  // Without response data the page works on an empty list, so the mapping below needs no check of
  // its own.
  const services = useWatch(
    eServiceStateNotifierProvider,
    (s) => s.responseData?.eServiceResponse ?? [],
  );
  // Selects the failure alone, so a change of the loading flag or of the list does not reach the
  // handler; `equals` decides whether two failures count as the same one.
  useListen(
    eServiceStateNotifierProvider,
    (s) => s.responseFailure,
    forwardFailureToHandler(read),
    equals,
  );
  const refresh = useConnectedLoad(notifier, loadEServices);
  // While loading, the body gives way to the loading state even if services are already held. The
  // row index is part of each key because ids may repeat: two services with id 7 in rows 0 and 1
  // get "0-7" and "1-7". A service that moves to another row is therefore mounted anew.
  return (
    <PageScaffold
      testID="e-service-page"
      title={tr(vasTexts.eServices)}
      body={isLoading ? PageBody.loading : PageBody.of({ isLoading: false, data: services })}
      onRefresh={refresh}
    >
      {(list) => (
        <>
          <View style={styles.list}>
            {list.map((service, i) => (
              <ProviderScope
                key={`${i}-${service.id}`}
                overrides={[currentEServiceProvider.overrideWithValue(service)]}
              >
                <EServiceTile />
              </ProviderScope>
            ))}
          </View>
          <SectionAdsBanner closable section="vas" />
          <View style={styles.gap20} />
        </>
      )}
    </PageScaffold>
  );
}

/** One e-service: its picture, name and short description, its description and its call. */
export function EServiceTile() {
  const scaler = useWatch(fontScaleProvider(true));
  // Comes from the scope around the tile. Outside such a scope the provider's own value,
  // `emptyEService`, would be drawn.
  const service = useWatch(currentEServiceProvider);
  const dial = useServiceDialer();
  return (
    <View style={[AppDecorations.card, styles.tile]} testID={`e-service-tile-${service.id}`}>
      <ServicePicture path={service.image} width={75} height={100} radius={10} />
      <View style={styles.texts}>
        <AppText style={[scaler.brand15Bold(), styles.black]}>{service.name}</AppText>
        <View style={styles.gap5} />
        <AppText
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[scaler.plain13Medium(), styles.grey]}
        >
          {service.shortDesc}
        </AppText>
      </View>
      <RowIconButton
        kind="info"
        label="info"
        side={32}
        iconSize={15}
        onPress={() => showInfoDialog(service.description)}
      />
      <View style={styles.gap10} />
      <RowIconButton kind="call" label="call" side={47} onPress={() => void dial(service.number)} />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module is loaded, whereas the tile takes its font
 * styles from the scaler while rendering.
 */
const styles = StyleSheet.create({
  list: {
    paddingLeft: scaleToScreenWidth(20),
    paddingTop: scaleToScreenWidth(20),
    paddingRight: scaleToScreenWidth(20),
    gap: scaleToScreenWidth(15),
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleToScreenWidth(10),
  },
  texts: { flex: 1, marginHorizontal: scaleToScreenWidth(10) },
  black: { color: '#000000' },
  grey: { color: '#8D8D8D' },
  gap5: { height: scaleToScreenWidth(5) },
  gap10: { width: scaleToScreenWidth(10) },
  gap20: { height: scaleToScreenWidth(20) },
});
