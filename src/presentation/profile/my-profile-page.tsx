/*
 * Shows the loaded profile and keeps three flows running beside it. An effect reads the profile
 * when the page opens and again when language, connection or connectivity changes, provided the
 * device is online. Each profile that arrives seeds the shared edit state, from which the editors
 * work. The outcome of an update comes back through that same state and ends here, as a failure
 * handed on or as a success dialog. Each interest card gets its group through a provider scope
 * instead of props.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { handleFailureCallback } from '../../application/failure/failure-handler';
import {
  initialMyProfileState,
  myProfileStateProvider,
} from '../../application/profile/my-profile-state-notifier';
import { myProfileUpdateProvider } from '../../application/profile/my-profile-update-state-notifier';
import { MyProfileRoute } from '../../application/routes/app-router';
import { equals } from '../../domain/core/equality';
import { ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { showSuccessDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { InterestCard } from './interest-card';
import { MyProfileImage, useProfileImageOutcomes } from './my-profile-image';
import { ProfileDetailsTile } from './profile-details-tile';
import { currentInterestProvider } from './profile-scopes';
import { profileTexts } from './profile-texts';

/**
 * The page draws from the providers and ignores the body's data, so one constant body serves every
 * render that is not loading.
 */
const profileBody = PageBody.data(null);

/** The subscriber's picture, details and interests, each with the way to change it. */
export function MyProfilePage() {
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
  // Language and connection are watched only to start a new read through the effect's
  // dependencies; nothing that is drawn uses them directly.
  const language = useWatch(appStateProvider, (s) => s.language);
  const conn = useWatch(appStateProvider, (s) => s.conn);
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  // Held while the page is shown: the edit pages and sheets above it share this edit state.
  const editor = useWatch(myProfileUpdateProvider.notifier);
  const profile = useWatch(myProfileStateProvider.notifier);
  const isLoading = useWatch(myProfileStateProvider, (s) => s.isResponseLoading);
  const interests = useWatch(myProfileStateProvider, (s) => s.responseData.interests);
  useProfileImageOutcomes();

  // Covers profiles that arrive while the page is mounted; the effect below covers one that was
  // there before, for which no change is reported.
  useListen(
    myProfileStateProvider,
    (s) => s.responseData,
    (_p, next) => editor.initialize(next),
    equals,
  );
  // A profile already loaded when the page opens seeds the edit state at once.
  useEffect(() => {
    const held = read(myProfileStateProvider).responseData;
    // An edit state that is already seeded is left alone, so edits under way are not overwritten.
    // The comparison is by identity: as long as the state still holds the initial object, no
    // profile has been loaded and there is nothing to seed from.
    if (!editor.isSeeded && held !== initialMyProfileState.responseData) {
      editor.initialize(held);
    }
  }, [read, editor]);

  useListen(
    myProfileUpdateProvider,
    (s) => s.updateFailureOrSuccess,
    (_p, outcome) => {
      // The field also changes when it is cleared, and an undefined outcome must open no dialog.
      if (outcome === undefined) return;
      if (outcome.type === 'left') return handleFailureCallback(read)(outcome.value);
      showSuccessDialog(tr(profileTexts.updated), {
        // The dialog is closed first so that it does not stay on top of the page navigated to.
        onOk: (dialog) => {
          dialog.close();
          router.navigate(MyProfileRoute());
        },
      });
    },
  );

  useEffect(() => {
    // Going offline runs the effect too, since isConnected is a dependency, but it stops here
    // without a read.
    if (!read(internetConnectivityProvider).isConnected) return undefined;
    // The zero timeout lets the cleanup cancel a read that has not started. If language and
    // connection change in two renders before the timer fires, one read goes out instead of two.
    const timer = setTimeout(() => void profile.read(), 0);
    return () => clearTimeout(timer);
  }, [read, language, conn, isConnected, profile]);

  // A pull asks for the connectivity of that moment and reads without the timer; offline it does
  // nothing.
  const refresh = () => {
    if (read(internetConnectivityProvider).isConnected) void profile.read();
  };

  return (
    <PageScaffold
      testID="my-profile-page"
      title={tr(profileTexts.title)}
      body={isLoading ? PageBody.loading : profileBody}
      onRefresh={refresh}
    >
      {() => (
        <View style={styles.content}>
          <MyProfileImage />
          <ProfileDetailsTile />
          <AppText style={[scaler.textStyle16Bold(), styles.heading]}>
            {tr(profileTexts.moreAboutYou)}
          </AppText>
          {interests.map((group) => (
            <ProviderScope
              key={group.id}
              overrides={[currentInterestProvider.overrideWithValue(group)]}
            >
              <InterestCard />
            </ProviderScope>
          ))}
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scaleToScreenWidth(30) },
  heading: {
    color: '#505154',
    marginHorizontal: scaleToScreenWidth(15),
    marginTop: scaleToScreenWidth(20),
  },
});
