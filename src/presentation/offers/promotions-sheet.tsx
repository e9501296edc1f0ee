import { StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { type Promotion } from '../../domain/offers/promotion';
import { apiUrl } from '../../infrastructure/core/api-config';
import { provider, useRead, useWatch } from '../../kernel/providers';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { useCloseSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { NetworkImage } from '../core/network-image';
import { scaleToScreenWidth } from '../core/scaling';
import { ClaimButton } from './claim-button';
import { claimOffer } from './claim-offer';
import { OfferCardClose, OfferCards, offerCardStyles } from './offer-cards';

/** The promotions a banner or an open sheet shows; each gives its own in its scope. */
export const promotionListProvider = provider<ReadonlyArray<Promotion>>(() => Object.freeze([]), {
  name: 'promotionListProvider',
});

export const promotionTexts = Object.freeze({
  validity: {
    en: 'Grab this before',
    si: ' අවසන් වීමට පෙර ලබාගන්න ',
    ta: 'காலாவதியாகும் முன்னர் பெற்றுக்கொள்ளுங்கள்',
  },
  expired: { en: 'Offer Expired', si: ' දීමනාව කල්ඉකුත් ', ta: 'சலுகை காலாவதியாகிவிட்டது' },
});

/** The cards of the promotions the sheet was opened with. */
export function PromotionsSheet() {
  const promotions = useWatch(promotionListProvider);
  return (
    <View style={styles.sheet}>
      <OfferCards
        items={promotions}
        testID="promotions-sheet"
        card={(promotion) => <PromotionCard promotion={promotion} />}
      />
    </View>
  );
}

/** One promotion: its picture, until when it can be taken, and its claim button. */
export function PromotionCard({ promotion }: { readonly promotion: Promotion }) {
  const read = useRead();
  const tr = useTr();
  const localizations = useAppLocalizations();
  const close = useCloseSheet();
  const font = useWatch(fontScaleProvider(true)).brand13Bold();
  const claim = () => {
    void read(analyticsHelperProvider).logEvent('promotion_claim');
    // The sheet stays open: the payment flow shows the outcome above it.
    claimOffer(
      read,
      localizations,
      PaymentPackType.promotion(promotion, promotion.price),
      promotion.payMethod,
    );
  };
  // The server's own text: no date is read from it.
  const showsValidity = promotion.validity !== '' && !promotion.isDisable;
  return (
    <View style={[offerCardStyles.card, styles.card]} testID={`promotion-${promotion.promoId}`}>
      <View style={offerCardStyles.picture}>
        <NetworkImage uri={apiUrl(promotion.imgUrl)} height={0} fill />
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.validity}>
          {showsValidity && (
            <AppText style={[font, styles.validityText]} testID="promotion-validity">
              {`${tr(promotionTexts.validity)} ${promotion.validity}`}
            </AppText>
          )}
        </View>
        <ClaimButton
          isClaim={promotion.isClaim}
          isDisable={promotion.isDisable}
          disabledText={tr(promotionTexts.expired)}
          onPressed={claim}
        />
      </View>
      <OfferCardClose testID="promotion-close" onPress={() => void close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the screen's bottom edge, where a phone's gesture bar lies.
  sheet: { alignItems: 'stretch', justifyContent: 'center', paddingBottom: scaleToScreenWidth(24) },
  card: { backgroundColor: '#FFFFFF' },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleToScreenWidth(10),
    padding: scaleToScreenWidth(12),
  },
  validity: { flex: 1 },
  validityText: { color: '#333333' },
});
