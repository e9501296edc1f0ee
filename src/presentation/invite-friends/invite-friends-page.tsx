/*
 * Displays the promo code held by the invite-friends notifier and gives two ways to pass it on:
 * copying the bare code, or sharing a whole invitation built around it. Both go through platform
 * providers and wait for the outcome before deciding whether to show the "Copied" message. The
 * page issues no load call of its own; it watches the notifier and forwards its failures to the
 * app's failure handling. Two links at the bottom push the reading pages.
 */
import { Ionicons } from '../core/icon-set';
import { Pressable, StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { inviteFriendsStateNotifierProvider } from '../../application/invite-friends/user-promotion-state-notifier';
import {
  HowItWorksRoute,
  InviteFriendsTermsAndConditionsRoute,
} from '../../application/routes/app-router';
import { promoCodeText } from '../../domain/invite-friends/invite-friends-response';
import { downloadLinks } from '../../infrastructure/invite-friends/download-links';
import { clipboardProvider } from '../../infrastructure/platform/clipboard-provider';
import { shareSheetProvider } from '../../infrastructure/platform/share-provider';
import { useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { AppButton } from '../core/buttons/app-button';
import { AppTextButton } from '../core/buttons/app-text-button';
import { showSnackMessage } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { useForwardFailureToHandler } from '../failure/failure-dialog';
import { PulsingDots } from '../sign-in/pulsing-dots';
import { usePageRouter } from '../core/navigation/use-router';
import { invitationText, inviteFriendsTexts } from './invite-friends-texts';

/**
 * The scaffold gets a finished body from the start, since loading affects just the code box. The
 * heading, the share button and the links are therefore there while the code is on its way.
 */
const cardBody = PageBody.data(null);

/** The subscriber's promo code, to copy or to share with an invitation. */
export function InviteFriendsPage() {
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
  const promoCode = useWatch(inviteFriendsStateNotifierProvider, (s) => s.response.promoCode);
  const isLoading = useWatch(inviteFriendsStateNotifierProvider, (s) => s.isLoading);
  // The page draws no error of its own. After a failed load the box shows whatever promoCodeText
  // makes of the stored code, with the failure reported separately.
  useForwardFailureToHandler(inviteFriendsStateNotifierProvider, (s) => s.failure);
  // The box, the copy and the invitation all use this one text, so what is copied or shared
  // matches what is on display.
  const code = promoCodeText(promoCode);

  // "Copied" only once the clipboard has the code: a refused copy says nothing.
  const copy = async () => {
    // What is copied is the code by itself, without the words of the invitation. The message
    // depends on the awaited result, so it must not be moved ahead of the call.
    if (await read(clipboardProvider).copyText(code))
      showSnackMessage(tr(inviteFriendsTexts.copied));
  };
  const share = async () => {
    // The language is read at the press, not watched. The code may still be empty here, because
    // the share button is not held back during loading; the invitation then has nothing between
    // its prefix and suffix.
    const text = invitationText(read(appStateProvider).language, code, downloadLinks());
    // The share call reports how it ended, and 'copied' is the one outcome that gets a message.
    // Any other result stays silent, so the subscriber is not told of a copy that did not take
    // place.
    if ((await read(shareSheetProvider).shareText(text)) === 'copied') {
      showSnackMessage(tr(inviteFriendsTexts.copied));
    }
  };

  // While loading, the dots take the place of both the code and the copy row, so there is no copy
  // button to press before the load ends. The share button lies outside that condition.
  return (
    <PageScaffold testID="invite-friends-page" title={tr(inviteFriendsTexts.title)} body={cardBody}>
      {() => (
        <View style={[AppDecorations.card, styles.card]}>
          <AppText style={[scaler.textStyle20Bold(), styles.heading]}>
            {tr(inviteFriendsTexts.heading)}
          </AppText>
          <View style={styles.picture} accessible={false}>
            <Ionicons name="people-circle" size={scaleToScreenWidth(120)} color={BrandColors.red} />
          </View>
          <AppText style={[scaler.brand14Regular(), styles.centred]}>
            {tr(inviteFriendsTexts.invitation)}
          </AppText>
          <AppText style={[scaler.textStyle16Bold(), styles.label]}>
            {tr(inviteFriendsTexts.codeLabel)}
          </AppText>
          <View style={styles.codeBox} testID="promo-code-box">
            {isLoading ? (
              <PulsingDots size={scaleToScreenWidth(15)} color={BrandColors.red} />
            ) : (
              <>
                <AppText testID="promo-code" style={[scaler.brand28Bold(), styles.code]}>
                  {code}
                </AppText>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void copy()}
                  style={styles.copyRow}
                >
                  <AppText style={[scaler.textStyle16Brand(), styles.copyText]}>
                    {tr(inviteFriendsTexts.copy)}
                  </AppText>
                  <Ionicons
                    name="copy-outline"
                    size={scaleToScreenWidth(18)}
                    color={BrandColors.grey}
                  />
                </Pressable>
              </>
            )}
          </View>
          <AppButton
            text={tr(inviteFriendsTexts.shareButton)}
            width={Infinity}
            onPressed={() => void share()}
          />
          <View style={styles.links}>
            <View style={styles.link}>
              <AppTextButton
                text={tr(inviteFriendsTexts.howItWorks)}
                style={scaler.brand14Regular()}
                onPressed={() => void router.push(HowItWorksRoute())}
              />
            </View>
            <View style={styles.link}>
              <AppTextButton
                text={tr(inviteFriendsTexts.terms)}
                textAlign="right"
                style={scaler.brand14Regular()}
                onPressed={() => void router.push(InviteFriendsTermsAndConditionsRoute())}
              />
            </View>
          </View>
        </View>
      )}
    </PageScaffold>
  );
}

/**
 * The minimum height of codeBox limits how far the layout moves when the dots give way to the
 * code. The card centres its children, so the links row needs alignSelf 'stretch' to span the
 * card; without it the row would size itself to its content and the two halves would have no full
 * width to divide.
 */
const styles = StyleSheet.create({
  card: { margin: scaleToScreenWidth(15), padding: scaleToScreenWidth(20), alignItems: 'center' },
  heading: { color: '#000000', textAlign: 'center' },
  picture: { marginVertical: scaleToScreenWidth(15) },
  centred: { color: '#505154', textAlign: 'center' },
  label: { color: '#000000', marginTop: scaleToScreenWidth(20) },
  codeBox: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: scaleToScreenWidth(80),
    marginVertical: scaleToScreenWidth(10),
  },
  code: { color: BrandColors.red },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
  copyText: { color: BrandColors.grey },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: scaleToScreenWidth(15),
    gap: scaleToScreenWidth(10),
  },
  // Each link takes half the row and wraps, so two long titles never run into each other.
  link: { flex: 1 },
});
