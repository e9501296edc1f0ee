/*
 * Lists the services active on the connection and lets the subscriber switch each one off. The
 * page watches the same VAS state as the catalogue tab but takes its list of active services, and
 * gives each tile its service through a ProviderScope override. A tile asks for confirmation and
 * calls the notifier; the answer returns through the state to the page's listener, which shows it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import {
  vasStateNotifierProvider,
  type VasStateNotifier,
} from '../../application/vas/vas-state-notifier';
import { ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { useConnectedLoad } from '../core/use-connected-load';
import { useTr } from '../core/app-localizations-scope';
import { showAppDialog, showConfirmDialog } from '../core/dialogs';
import { PageBody, PageScaffoldBody } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { showVasAnswer } from './vas-answer-dialogs';
import { MyVasServiceInfoDialog } from './vas-info-dialog';
import { currentMyVasServiceProvider } from './vas-scopes';
import { FixedSwitch, RowIconButton, VasServiceRow } from './vas-service-row';
import { vasTexts } from './vas-texts';

/**
 * The same call as on the catalogue tab, because getVas also brings the active services into the
 * state.
 */
const loadVas = (notifier: VasStateNotifier) => void notifier.getVas();

/** The "My Services" tab: the services active on the connection, each to be switched off. */
export function MyServicesPage() {
  const read = useRead();
  const tr = useTr();
  const notifier = useWatch(vasStateNotifierProvider.notifier);
  const isLoading = useWatch(vasStateNotifierProvider, (s) => s.isLoading);
  const services = useWatch(vasStateNotifierProvider, (s) => s.myVasDataResponse);
  useEffect(() => read(analyticsHelperProvider).addTrace('page:my_services'), [read]);
  // Answers to activations are left to the catalogue page, which listens to the other field.
  useListen(vasStateNotifierProvider, (s) => s.deactivateResponse, showVasAnswer);
  // The hook loads on opening and returns the function for a pull. Both respect the connection, so
  // a pull while offline sends no request.
  const refresh = useConnectedLoad(notifier, loadVas);
  // The empty text also appears when nothing has been loaded, for instance after opening the page
  // offline.
  return (
    <View style={styles.page} testID="my-services-page">
      <PageScaffoldBody
        body={isLoading ? PageBody.loading : PageBody.of({ isLoading: false, data: services })}
        emptyText={tr(vasTexts.noServicesActivated)}
        onRefresh={refresh}
      >
        {(list) => (
          <View style={styles.card}>
            {list.map((service, i) => (
              <ProviderScope
                key={`${i}-${service.id}`}
                overrides={[currentMyVasServiceProvider.overrideWithValue(service)]}
              >
                <MyVasServiceTile />
              </ProviderScope>
            ))}
          </View>
        )}
      </PageScaffoldBody>
    </View>
  );
}

/** An active service: its description on a tap, and its switch, shown on, to switch it off. */
export function MyVasServiceTile() {
  const read = useRead();
  const tr = useTr();
  const service = useWatch(currentMyVasServiceProvider);
  // The dialog is drawn outside this tile's scope, so the service is provided again around its
  // content; without that the dialog could not read which service it describes.
  const openInfo = () =>
    void showAppDialog(() => (
      <ProviderScope overrides={[currentMyVasServiceProvider.overrideWithValue(service)]}>
        <MyVasServiceInfoDialog />
      </ProviderScope>
    ));
  const confirm = () =>
    showConfirmDialog(
      tr(vasTexts.deactivationMessage),
      (dialog) => {
        // Closed first, so that the question is gone before the answer's dialog can appear.
        dialog.close();
        // The whole service is handed over, unlike activateVas, which takes only an id.
        void read(vasStateNotifierProvider.notifier).deactivateVas(service);
      },
      { title: vasTexts.deactivationTitle },
    );
  // The switch is drawn on by a constant. It does not flip after a confirmation; the row goes away
  // once a reloaded list no longer holds the service.
  return (
    <VasServiceRow
      imageFile={service.imageFile}
      packName={service.packName}
      onPress={openInfo}
      testID={`my-vas-service-tile-${service.id}`}
      trailing={
        <>
          <RowIconButton kind="info" label="info" onPress={openInfo} side={32} />
          <FixedSwitch shown label={`${service.packName} switch`} onTurn={confirm} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDEDED' },
  card: {
    margin: scaleToScreenWidth(15),
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
});
