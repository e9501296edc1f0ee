/*
 * Builds the IDD and roaming screen from three separate notifiers: one for the rate links, one for
 * the prepaid packs and one for the postpaid roaming request. The page loads the links, while the
 * prepaid section loads the packs when it is mounted. The postpaid section just opens the request
 * sheet; the outcome reaches the page as a change in the postpaid notifier's state, which the page
 * answers with a confirmation or hands to the failure handler. Offline pulls are ignored, and a
 * pull leaves the links as they are.
 */
import { Ionicons } from '../core/icon-set';
import { StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import {
  iddLinksStateNotifierProvider,
  iddPackStateNotifierProvider,
  iddPostpaidStateNotifierProvider,
  type IddLinksStateNotifier,
  type IddPackStateNotifier,
} from '../../application/idd/idd-state-notifiers';
import { appRouter } from '../../application/routes/app-router';
import { AppWebViewRoute } from '../../application/routes/routes';
import { equals } from '../../domain/core/equality';
import { ratePageAddress } from '../../infrastructure/idd/idd-rate-pages';
import { ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { useConnectedLoad } from '../core/use-connected-load';
import { useTr } from '../core/app-localizations-scope';
import { AppIcons } from '../core/app-icons';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { AppIconTile } from '../core/buttons/app-icon-tile';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { showModalBottomSheet, showSuccessDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { SectionAdsBanner } from '../offers/ads-banner';
import { PackCard } from '../packs/pack-card';
import { currentPackDataItemProvider, currentPackNameProvider } from '../packs/pack-scopes';
import { ActivateRoamingSheet } from './activate-roaming-sheet';
import { iddTexts } from './idd-texts';

/**
 * Kept at module level, so useConnectedLoad receives the same function on every render. The
 * promise is dropped because the result is read from the notifier's state, not from the call.
 */
const loadLinks = (notifier: IddLinksStateNotifier) => void notifier.getLinks();
const loadIddPacks = (notifier: IddPackStateNotifier) => void notifier.readIddPacks();
/**
 * The body carries no value: the page's content function takes no argument and reads the links
 * from the component's own scope.
 */
const ready = PageBody.data(null);

/** The confirmation of a roaming request; "Ok" closes it, the sheet and the page. */
function showRoamingConfirmation(message: string): void {
  // The first page of the signed-in stack is the tab shell.
  showSuccessDialog(message, { isHtml: true, onOk: () => appRouter.popUntilRoot() });
}

/**
 * IDD and roaming: a prepaid subscriber's IDD packs or a postpaid subscriber's roaming request,
 * and the two rate pages for everyone.
 */
export function IddRoamingPage() {
  const read = useRead();
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const links = useWatch(iddLinksStateNotifierProvider, (s) => s.responseData.links);
  // This flag belongs to the links alone. It switches the whole page body to its loading form,
  // whereas a load of the packs shows its indicator inside the prepaid section.
  const isLoading = useWatch(iddLinksStateNotifierProvider, (s) => s.isLoading);
  const prePostType = useWatch(appStateProvider, (s) => s.prePostType);
  const linksNotifier = useWatch(iddLinksStateNotifierProvider.notifier);
  useConnectedLoad(linksNotifier, loadLinks);
  // The reply to a roaming request arrives here, whichever component sent it, so the page has to
  // stay mounted while the sheet is open. The listener also runs when the stored reply goes back
  // to undefined, and the check keeps that from opening an empty confirmation.
  useListen(
    iddPostpaidStateNotifierProvider,
    (s) => s.responseData,
    (_, message) => {
      if (message !== undefined) showRoamingConfirmation(message);
    },
  );
  // Passing equals makes it the test of whether the selected failure has changed, which decides
  // when the handler is called.
  useListen(
    iddPostpaidStateNotifierProvider,
    (s) => s.responseFailure,
    forwardFailureToHandler(read),
    equals,
  );
  // Pulling reloads the IDD packs only, not the links.
  const refresh = () => {
    // The connection is read at the moment of the pull rather than watched, so a change of
    // connectivity does not re-render the page on this account.
    if (read(internetConnectivityProvider).isConnected) {
      void read(iddPackStateNotifierProvider.notifier).readIddPacks();
    }
  };
  // Returns a press handler, so it is called during render and its result given to onTap. For
  // 'roaming' the handler passes links.roamingRates and the prePostType to ratePageAddress and
  // opens the address it returns in the web view. The links are those of the latest render.
  const openRates = (kind: 'idd' | 'roaming') => () =>
    void appRouter.push(
      AppWebViewRoute({
        url: ratePageAddress(
          kind,
          kind === 'idd' ? links.iddRates : links.roamingRates,
          prePostType,
        ),
      }),
    );
  // When prePostType is neither 'PREPAID' nor 'POSTPAID', no subscriber section is drawn, but the
  // two rate tiles and the adverts still are.
  return (
    <PageScaffold
      title={tr(iddTexts.title)}
      showNotificationButton
      body={isLoading ? PageBody.loading : ready}
      onRefresh={refresh}
      testID="idd-roaming-page"
    >
      {() => (
        <>
          <View style={styles.content}>
            {prePostType === 'PREPAID' ? (
              <IddRoamingPrepaidSection />
            ) : prePostType === 'POSTPAID' ? (
              <IddRoamingPostpaidSection />
            ) : null}
            <AppText style={[scaler.textStyle16Bold(), styles.ratesIntro]}>
              {tr(iddTexts.ratesIntro)}
            </AppText>
            <View style={styles.rows}>
              <AppIconTile
                leading={AppIcons.menuIdd}
                title={tr(iddTexts.iddRates)}
                onTap={openRates('idd')}
              />
              <AppIconTile
                leading={AppIcons.roaming}
                title={tr(iddTexts.roamingRates)}
                onTap={openRates('roaming')}
              />
            </View>
          </View>
          <IddRoamingAds />
        </>
      )}
    </PageScaffold>
  );
}

/** The IDD packs of a prepaid subscriber, each bought through its pack sheet. */
export function IddRoamingPrepaidSection() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const notifier = useWatch(iddPackStateNotifierProvider.notifier);
  const isLoading = useWatch(iddPackStateNotifierProvider, (s) => s.isLoading);
  const reply = useWatch(iddPackStateNotifierProvider, (s) => s.responseData);
  // Because the load is started in this section and not in the page, mounting the page for a
  // postpaid subscriber does not start it.
  useConnectedLoad(notifier, loadIddPacks);
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render. While loading, the indicator replaces the note as well as the cards.
  if (isLoading) {
    return (
      <View style={{ height: scaleToScreenWidth(300) }}>
        <LoadingIndicator />
      </View>
    );
  }
  // PackCard takes no props: each card sits in its own ProviderScope, which supplies its item and
  // the name shared by the whole reply. The index in the key keeps two packs with the same id
  // apart, as in "0-7" and "1-7". An empty packData leaves just the note.
  return (
    <View testID="idd-prepaid-section">
      <AppText style={[scaler.plain14Medium(), styles.note]}>{tr(iddTexts.prepaidNote)}</AppText>
      {reply.packData.map((item, i) => (
        <ProviderScope
          key={`${i}-${item.id}`}
          overrides={[
            currentPackDataItemProvider.overrideWithValue(item),
            currentPackNameProvider.overrideWithValue(reply.name),
          ]}
        >
          <View style={styles.packGap} />
          <PackCard />
        </ProviderScope>
      ))}
    </View>
  );
}

/** A postpaid subscriber's way to ask for roaming. */
export function IddRoamingPostpaidSection() {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  // Nothing is awaited from the sheet, because the page's listeners on the postpaid notifier
  // handle the reply and the failure.
  const open = () => void showModalBottomSheet(() => <ActivateRoamingSheet />);
  // The icon's wrapper is one accessible element with the image role and its own label, so a
  // screen reader announces the label for the picture as a whole.
  return (
    <View style={styles.postpaid} testID="idd-postpaid-section">
      <View
        style={styles.image}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Roaming  Image"
      >
        <Ionicons name="airplane" size={scaleToScreenWidth(100)} color="#505050" />
      </View>
      <AppText style={[scaler.textStyle16Bold(), styles.centred]}>
        {tr(iddTexts.manageRoaming)}
      </AppText>
      <AppText style={[scaler.plain14Medium(), styles.centred, styles.grey]}>
        {tr(iddTexts.noRoaming)}
      </AppText>
      <AppButton text={tr(iddTexts.activateRoaming)} onPressed={open} width={Infinity} />
    </View>
  );
}

/** The adverts of the section "iddRoaming", which can be closed. */
export function IddRoamingAds() {
  return <SectionAdsBanner closable section="iddRoaming" />;
}

/**
 * These sizes are computed once, when the module is loaded, unlike the scaled sizes written inline
 * in the components, which are worked out on each render.
 */
const styles = StyleSheet.create({
  content: { padding: scaleToScreenWidth(20), rowGap: scaleToScreenWidth(15) },
  ratesIntro: { color: '#000000', marginTop: scaleToScreenWidth(10) },
  rows: { rowGap: scaleToScreenWidth(15) },
  note: { color: '#555555' },
  packGap: { height: scaleToScreenWidth(15) },
  postpaid: { alignItems: 'center', rowGap: scaleToScreenWidth(12) },
  image: { alignItems: 'center', justifyContent: 'center', height: scaleToScreenWidth(120) },
  centred: { textAlign: 'center' },
  grey: { color: '#707070' },
});
