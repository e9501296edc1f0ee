/*
 * Draws the catalogue of services as one card for each category, which opens to its packs, and
 * starts the activation or the dialling of a pack. The page watches the shared VAS state and
 * passes each category, and then each pack, down through a ProviderScope override, so the tiles
 * take no props and read the nearest scope. An activation goes from the card through a
 * confirmation to the notifier. Its answer comes back through the state to the listener on the
 * page, not to the card that asked.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import {
  vasStateNotifierProvider,
  type VasStateNotifier,
} from '../../application/vas/vas-state-notifier';
import { type VasPack } from '../../domain/vas/vas-records';
import { ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { useConnectedLoad } from '../core/use-connected-load';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { showAppDialog, showConfirmDialog, showModalBottomSheet } from '../core/dialogs';
import { ExpandArrow } from '../core/expansion/expand-arrow';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffoldBody } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { ServicePicture } from './service-picture';
import { useServiceDialer } from './service-dialer';
import { showVasAnswer } from './vas-answer-dialogs';
import { VasDetailSheet } from './vas-detail-sheet';
import { VasInfoDialog } from './vas-info-dialog';
import { currentVasCategoryProvider, currentVasPackProvider } from './vas-scopes';
import { FixedSwitch, RowIconButton, VasServiceRow } from './vas-service-row';
import { vasTexts } from './vas-texts';

/**
 * The promise is dropped because the page reads the outcome from the watched state, not from this
 * call.
 */
const loadVas = (notifier: VasStateNotifier) => void notifier.getVas();

/** The "VAS" tab: the services the subscriber can still take, by category. */
export function AvailableServicesPage() {
  const read = useRead();
  const notifier = useWatch(vasStateNotifierProvider.notifier);
  const isLoading = useWatch(vasStateNotifierProvider, (s) => s.isLoading);
  const categories = useWatch(vasStateNotifierProvider, (s) => s.vasDataResponse);
  // Run as an effect so that the visit is traced after mounting and not on every render; it would
  // repeat only if read changed identity.
  useEffect(() => read(analyticsHelperProvider).addTrace('page:available_services'), [read]);
  // Only activateResponse is listened to here. The My Services page listens to deactivateResponse,
  // so one answer is not shown by both tabs.
  useListen(vasStateNotifierProvider, (s) => s.activateResponse, showVasAnswer);
  // Covers the load on opening, which sends no request while offline. What the hook returns is not
  // used, since a pull has its own function here.
  useConnectedLoad(notifier, loadVas);
  // Unlike the other data pages, this tab loads on a pull even while offline.
  const refresh = () => loadVas(notifier);
  // isLoading wins over the data: during a reload the loading body is passed even when the state
  // still holds the categories of an earlier load.
  return (
    <View style={styles.page} testID="available-services-page">
      <PageScaffoldBody
        body={isLoading ? PageBody.loading : PageBody.of({ isLoading: false, data: categories })}
        onRefresh={refresh}
      >
        {(list) => (
          <View style={styles.list}>
            {list.map((category, i) => (
              <ProviderScope
                key={`${i}-${category.name}`}
                overrides={[currentVasCategoryProvider.overrideWithValue(category)]}
              >
                <View style={styles.card}>
                  <VasCategoryTile />
                </View>
              </ProviderScope>
            ))}
          </View>
        )}
      </PageScaffoldBody>
    </View>
  );
}

/** A category that opens to its services; its count is of what is left to take. */
export function VasCategoryTile() {
  const category = useWatch(currentVasCategoryProvider);
  const scaler = useWatch(fontScaleProvider(true));
  // The open state lives in the tile, while the page keys each tile by position and name, such as
  // "0-Entertainment". A different category arriving at the same position therefore mounts anew
  // and starts closed.
  const [isOpen, setOpen] = useState(false);
  // The count is packs.length followed by a fixed text, so one remaining pack reads "1 services
  // available", and an empty category still has its header but opens to no rows. Packs are mounted
  // only while the tile is open, and pack.dialOn decides which kind of row each one gets.
  return (
    <View testID="vas-category-tile">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen(!isOpen)}
        style={styles.header}
      >
        <ServicePicture path={category.image} width={40} radius={5} />
        <View style={styles.titles}>
          <AppText style={[scaler.textStyle14Bold(), styles.black]}>{category.name}</AppText>
          <AppText style={[scaler.plain12Medium(), styles.grey]}>
            {`${category.packs.length}${vasTexts.servicesAvailable}`}
          </AppText>
        </View>
        <ExpandArrow isExpanded={isOpen} />
      </Pressable>
      {isOpen &&
        category.packs.map((pack, i) => (
          <ProviderScope
            key={`${i}-${pack.id}`}
            overrides={[currentVasPackProvider.overrideWithValue(pack)]}
          >
            {pack.dialOn ? <VasDialTile /> : <VasActivationCard />}
          </ProviderScope>
        ))}
    </View>
  );
}

/**
 * Dialog and sheet content is drawn by a host outside the tile's scope, so the pack has to be
 * provided again around it. The pack is captured when the row is pressed, and a later reload of
 * the list does not change what an open dialog shows.
 */
const withPack = (pack: VasPack, build: () => ReactNode) => () => (
  <ProviderScope overrides={[currentVasPackProvider.overrideWithValue(pack)]}>
    {build()}
  </ProviderScope>
);

/**
 * Shared by both kinds of row; nothing depends on when the dialog closes, so its result is
 * dropped.
 */
const openInfo = (pack: VasPack) => void showAppDialog(withPack(pack, () => <VasInfoDialog />));

/** A service switched on through the server, after a confirmation. */
export function VasActivationCard() {
  const read = useRead();
  const tr = useTr();
  const pack = useWatch(currentVasPackProvider);
  // Turning the switch only opens this question; the request is sent from the handler passed to
  // it.
  const confirm = () =>
    showConfirmDialog(
      tr(vasTexts.activationMessage),
      (dialog) => {
        // Logged here rather than on the turn of the switch, so a declined confirmation leaves no
        // event.
        void read(analyticsHelperProvider).logEvent(`vas_service_activation_i_${pack.id}`);
        // The confirmation is closed before the request starts, so it is out of the way when the
        // page's listener shows the answer.
        dialog.close();
        void read(vasStateNotifierProvider.notifier).activateVas(pack.id);
      },
      { title: tr(vasTexts.activationTitle) },
    );
  // The switch is given a constant false: turning it asks for an activation but does not move it,
  // whatever the answer is.
  return (
    <VasServiceRow
      imageFile={pack.imageFile}
      packName={pack.packName}
      onPress={() => openInfo(pack)}
      testID={`vas-activation-card-${pack.id}`}
      trailing={
        <>
          <RowIconButton kind="info" label="info" onPress={() => openInfo(pack)} side={32} />
          <FixedSwitch shown={false} label={`${pack.packName} switch`} onTurn={confirm} />
        </>
      }
    />
  );
}

/** A service taken by dialling its code: at once from the call icon, or from its sheet. */
export function VasDialTile() {
  const pack = useWatch(currentVasPackProvider);
  const dial = useServiceDialer();
  // Pressing the row opens the full sheet here, whereas the activation card opens the info dialog
  // for the same press.
  const openSheet = () => void showModalBottomSheet(withPack(pack, () => <VasDetailSheet />));
  // The call icon dials without a confirmation and logs no event, while the sheet's button does
  // both. With a blank dialNumber the dialer returns before it reaches the platform.
  return (
    <VasServiceRow
      imageFile={pack.imageFile}
      packName={pack.packName}
      onPress={openSheet}
      testID={`vas-dial-tile-${pack.id}`}
      trailing={
        <>
          <RowIconButton kind="info" label="info" onPress={() => openInfo(pack)} />
          <RowIconButton kind="call" label="call" onPress={() => void dial(pack.dialNumber)} />
        </>
      }
    />
  );
}

/**
 * The hidden overflow clips the opened rows to the card's rounded corners. The scaled sizes are
 * worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDEDED' },
  list: { padding: scaleToScreenWidth(15), gap: scaleToScreenWidth(10) },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleToScreenWidth(16),
    paddingVertical: scaleToScreenWidth(10),
  },
  titles: { flex: 1, marginLeft: scaleToScreenWidth(16) },
  black: { color: '#000000' },
  grey: { color: '#6F6F6F' },
});
