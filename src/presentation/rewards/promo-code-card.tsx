/*
 * Takes a promotion's code and claims it through the notifier. Each edit passes the character
 * filter and the length limit, lands in the field's controller and goes on to the notifier, which
 * holds the code that will be sent. The claim button watches the notifier's count and validity
 * flag itself, while the card passes it only the required length and the action. The press sends
 * just the promotion's id, so the notifier must have received every edit before it.
 */
import { StyleSheet, View } from 'react-native';

import { torvexThanksNotifierProvider } from '../../application/rewards/torvex-thanks-notifier';
import {
  PromoTermsAndConditionsRoute,
  TorvexThanksStack,
} from '../../application/routes/app-router';
import { apiUrl } from '../../infrastructure/core/api-config';
import { useWatch } from '../../kernel/providers';
import { AppColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { useTr } from '../core/app-localizations-scope';
import { AppTextButton } from '../core/buttons/app-text-button';
import { AppDivider } from '../core/components/app-divider';
import { AppTextField } from '../core/fields/app-text-field';
import { allowOnly } from '../core/fields/input-formatters';
import { useTextController } from '../core/fields/text-controller';
import { NetworkImage } from '../core/network-image';
import { scaleToScreenWidth } from '../core/scaling';
import { HtmlView } from '../core/web/html-view';
import { usePageRouter } from '../core/navigation/use-router';
import { LikeButton } from './like-button';
import { selectedPromoDataProvider } from './thanks-providers';

/**
 * The keys match the language codes that the translator picks from; a new text needs all three.
 */
const promoTexts = {
  hint: {
    en: 'Enter your promo code here',
    si: 'ඔබේ ප්රවර්ධන කේතය මෙහි ඇතුළත් කරන්න',
    ta: 'உங்கள் promo code ஐ இங்கே உள்ளிடவும்',
  },
  learnMore: {
    en: 'Click here to learn more about the promotion',
    si: 'ප්රවර්ධනය ගැන වැඩි විස්තර දැන ගැනීමට මෙතන ක්ලික් කරන්න',
    ta: 'எமது சலுகைகள் தொடர்பாக மேலும் அறிய இங்கே க்ளிக் செய்யவும்',
  },
};

/** Letters and digits only, typed or pasted. */
const promoCodeCharacters = [allowOnly(/[0-9a-zA-Z]/)];

/** The promotion's code entry: the code typed is claimed at exactly the promotion's length. */
export function PromoCodeCard() {
  const promo = useWatch(selectedPromoDataProvider);
  // Only the notifier is watched here, not the typed code; the parts of the state that change with
  // typing are watched in ClaimButton.
  const notifier = useWatch(torvexThanksNotifierProvider.notifier);
  const tr = useTr();
  const router = usePageRouter();
  // The field's own text; the notifier holds the code that is sent. A card built anew (after a
  // refresh) starts from that code, so that Claim never sends a code the field does not show.
  const controller = useTextController(notifier.state.promoCode);
  // The framed picture area stays in place even when the promotion has no image, so the field
  // below does not move up. The formatter runs on pasted text as well as on typed text, and a
  // negative length from the server is raised to 0 before it reaches the field.
  return (
    <View style={[AppDecorations.card, styles.card]} testID="promo-code-card">
      <HtmlView html={promo.promoLabel} />
      <View style={styles.picture}>
        {promo.imageUrl === '' ? null : (
          <NetworkImage uri={apiUrl(promo.imageUrl)} height={scaleToScreenWidth(120)} fill />
        )}
      </View>
      <AppTextField
        testID="promo-code-field"
        hintText={tr(promoTexts.hint)}
        controller={controller}
        keyboardType="default"
        inputFormatters={promoCodeCharacters}
        // A promotion without a length takes no code at all, just as none can be claimed.
        maxLength={Math.max(0, promo.promoCodeLength)}
        onChanged={(text) => notifier.onChangePromoCode(text)}
      />
      <View style={styles.end}>
        <AppTextButton
          text={tr(promoTexts.learnMore)}
          textAlign="right"
          onPressed={() =>
            void router.push(TorvexThanksStack({ children: [PromoTermsAndConditionsRoute()] }))
          }
        />
      </View>
      <AppDivider colour={AppColors.steelGrey20} />
      <View style={styles.end}>
        <ClaimButton
          promoCodeLength={promo.promoCodeLength}
          onPressed={() => void notifier.activatePromo(promo.promoId)}
        />
      </View>
    </View>
  );
}

function ClaimButton(props: { readonly promoCodeLength: number; readonly onPressed: () => void }) {
  // The count and the flag are selected separately, and the code itself is not needed here.
  const promoCodeNo = useWatch(torvexThanksNotifierProvider, (s) => s.promoCodeNo);
  const isValid = useWatch(torvexThanksNotifierProvider, (s) => s.isValidPromoCode);
  // Both conditions must hold. For a promotion of length 6, five characters fail on the count
  // alone. With a length of 0 and a count of 0 the numbers match, so the flag is what has to keep
  // the button disabled.
  const enabled = promoCodeNo === props.promoCodeLength && isValid;
  return (
    <LikeButton
      testID="promo-claim-button"
      text="Claim"
      isDisabled={!enabled}
      onPressed={props.onPressed}
    />
  );
}

/**
 * The picture box has the same height, 120 before scaling, as the image inside it, so change the
 * two together. Its hidden overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleToScreenWidth(15),
    marginBottom: scaleToScreenWidth(15),
    padding: scaleToScreenWidth(15),
    gap: scaleToScreenWidth(10),
  },
  picture: {
    height: scaleToScreenWidth(120),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.steelGrey20,
    overflow: 'hidden',
  },
  end: { alignItems: 'flex-end' },
});
