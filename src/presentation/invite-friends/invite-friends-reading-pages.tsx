/*
 * Renders the two reading pages of the invitation feature through one shared component. Each
 * exported page picks a provider, a title and a test ID; ReadingPage watches that provider,
 * forwards its failures and shows the HTML once there is some. Neither page issues a load call
 * itself.
 */
import { StyleSheet, View } from 'react-native';

import {
  howItWorksStateNotifierProvider,
  termsAndConditionsStateNotifierProvider,
} from '../../application/invite-friends/user-promotion-state-notifier';
import { type ReadingTextResponse } from '../../domain/invite-friends/invite-friends-response';
import { useWatch } from '../../kernel/providers';
import { AppDecorations } from '../core/app-decorations';
import { useTr } from '../core/app-localizations-scope';
import { AppButton } from '../core/buttons/app-button';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { HtmlView } from '../core/web/html-view';
import { useForwardFailureToHandler } from '../failure/failure-dialog';
import { usePageRouter } from '../core/navigation/use-router';
import { inviteFriendsTexts } from './invite-friends-texts';

/**
 * ReadingPage reads isLoading, response and failure from either provider, so a provider added to
 * this union needs all three in its state.
 */
type ReadingProvider =
  typeof howItWorksStateNotifierProvider | typeof termsAndConditionsStateNotifierProvider;

/** A reading page: its HTML and "Got it"; the indicator stays while there is no text. */
function ReadingPage(props: {
  readonly provider: ReadingProvider;
  readonly title: string;
  readonly testID: string;
}) {
  const tr = useTr();
  const router = usePageRouter();
  const isLoading = useWatch(props.provider, (s) => s.isLoading);
  // The declared return type gives both providers' responses one common type, so the code below
  // need not tell them apart.
  const response = useWatch(props.provider, (s): ReadingTextResponse => s.response);
  useForwardFailureToHandler(props.provider, (s) => s.failure);
  // Empty content counts as loading even after isLoading has turned false, for example after a
  // success with content ''. HtmlView and "Got it" are thus drawn just for a text that is not
  // empty.
  const body =
    isLoading || response.content === '' ? PageBody.loading : PageBody.data(response.content);
  return (
    <PageScaffold testID={props.testID} title={props.title} body={body}>
      {(content) => (
        <View style={[AppDecorations.card, styles.card]}>
          <HtmlView html={content} testID="reading-page-content" />
          <View style={styles.gap} />
          <AppButton
            text={tr(inviteFriendsTexts.gotIt)}
            width={Infinity}
            onPressed={() => router.pop()}
          />
        </View>
      )}
    </PageScaffold>
  );
}

export function HowItWorksPage() {
  const tr = useTr();
  return (
    <ReadingPage
      testID="how-it-works-page"
      provider={howItWorksStateNotifierProvider}
      title={tr(inviteFriendsTexts.howItWorks)}
    />
  );
}

export function InviteFriendsTermsAndConditionsPage() {
  const tr = useTr();
  return (
    <ReadingPage
      testID="invite-friends-terms-page"
      provider={termsAndConditionsStateNotifierProvider}
      title={tr(inviteFriendsTexts.terms)}
    />
  );
}

const styles = StyleSheet.create({
  card: { margin: scaleToScreenWidth(15), padding: scaleToScreenWidth(15) },
  gap: { height: scaleToScreenWidth(20) },
});
