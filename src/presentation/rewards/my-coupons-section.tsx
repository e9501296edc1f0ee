/*
 * Lists the subscriber's coupons and starts the activation of one. The section gives each coupon
 * its own ProviderScope, and the card reads it from there instead of from props. Pressing
 * "Activate Now" passes the coupon, the localizations and the scope's read function to a plain
 * function, which logs the tag first and then opens the payment flow. The card keeps no state of
 * its own: whether it offers activation depends on the coupon record alone.
 */
import { Ionicons } from '../core/icon-set';
import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { paymentActorProvider } from '../../application/payment/payment-actor-notifier';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { type CouponData } from '../../domain/rewards/torvex-thanks-records';
import { apiUrl } from '../../infrastructure/core/api-config';
import { ProviderScope, useRead, useWatch, type Watchable } from '../../kernel/providers';
import { AppColors, BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { useAppLocalizations } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppDivider } from '../core/components/app-divider';
import { showInfoDialog } from '../core/dialogs/show-dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { NetworkImage } from '../core/network-image';
import { scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { selectedCouponProvider, yourBenefitsDataListProvider } from './thanks-providers';
import { type AppLocalizations } from '../../domain/core/app-localizations';

/**
 * The shape of what useRead returns. Naming it lets activateCoupon, which is not a component and
 * cannot call hooks, receive the reader as an argument.
 */
type Read = <T>(source: Watchable<T>) => T;

/** The subscriber's coupons under "My Coupons", in the order of the reply. */
export function MyCouponsSection() {
  // Watched, so a new list redraws the section. An empty list leaves the heading standing with no
  // cards under it.
  const coupons = useWatch(yourBenefitsDataListProvider);
  const scaler = useWatch(fontScaleProvider(true));
  // The two flexible lines share the width left by the heading text, which keeps the text centred.
  // Each card is keyed by couponId without an index, so a card follows its coupon when the order
  // changes; the ids must be distinct within the list.
  return (
    <View style={[AppDecorations.card, styles.section]} testID="my-coupons-section">
      <View style={styles.heading}>
        <View style={styles.line} />
        <AppText style={[scaler.textStyle16Bold(), styles.headingText]}>My Coupons</AppText>
        <View style={styles.line} />
      </View>
      {coupons.map((coupon) => (
        <ProviderScope
          key={coupon.couponId}
          overrides={[selectedCouponProvider.overrideWithValue(coupon)]}
        >
          <CouponCard />
        </ProviderScope>
      ))}
    </View>
  );
}

/**
 * Hands a coupon to the payment flow after its one analytics tag: the flow pays for a coupon
 * that asks for it and activates any other after a question.
 */
export function activateCoupon(coupon: CouponData, localizations: AppLocalizations, read: Read) {
  // Logged before the payment flow opens and not awaited, so payment does not wait for analytics.
  // The tag carries packIdForActivation, not couponId: a coupon with id C2 and pack CP2 logs
  // "pack_activation_CP2".
  void read(analyticsHelperProvider).logEvent(`pack_activation_${coupon.packIdForActivation}`);
  // The coupon's own price becomes the amount, and its payMethod list goes along unchanged as the
  // methods for the flow.
  read(paymentActorProvider.notifier).showPaymentMethods(
    localizations,
    PaymentPackType.coupon(coupon, coupon.price),
    { payMethod: coupon.payMethod },
  );
}

/** One coupon: its picture or its name, and "Activate Now" until it is active. */
export function CouponCard() {
  // Supplied by the scope around the card; rendering the card elsewhere needs the same override.
  const coupon = useWatch(selectedCouponProvider);
  const read = useRead();
  const localizations = useAppLocalizations();
  const scaler = useWatch(fontScaleProvider(true));
  // The info button depends on the description alone, so a coupon with a picture has it too.
  // Without a picture, the name and description stand in the row as text; with one, the name
  // survives only as the image's accessibility label, which is what a screen reader announces. The
  // picture has a fixed height and sits in a horizontal scroller, so a wide one can be moved
  // sideways instead of squeezing the right-hand column. "Activated" is plain text with no press
  // handler, so an active coupon cannot be activated again from here.
  return (
    <View style={styles.coupon} testID="coupon-card">
      {coupon.description === '' ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="info"
          hitSlop={8}
          style={styles.info}
          onPress={() => showInfoDialog(coupon.description)}
        >
          <Ionicons
            name="information-circle-outline"
            size={scaleToScreenWidth(20)}
            color={BrandColors.grey}
          />
        </Pressable>
      )}
      <View style={styles.row}>
        <View style={styles.left}>
          {coupon.image === '' ? (
            <>
              <AppText style={[scaler.textStyle14Bold(), styles.black]}>{coupon.name}</AppText>
              <AppText style={[scaler.brand12Regular(), styles.grey]}>{coupon.description}</AppText>
            </>
          ) : (
            <AppScrollView horizontal showsHorizontalScrollIndicator={false}>
              <NetworkImage
                uri={apiUrl(coupon.image)}
                height={scaleToScreenWidth(70)}
                accessibilityLabel={coupon.name}
              />
            </AppScrollView>
          )}
        </View>
        <View style={styles.right}>
          {coupon.isActivate ? (
            <AppText style={[scaler.textStyle14Bold(), styles.activated]}>Activated</AppText>
          ) : (
            <Pressable
              accessibilityRole="button"
              hitSlop={6}
              onPress={() => activateCoupon(coupon, localizations, read)}
            >
              <AppText style={[scaler.textStyle14Bold(), styles.activate]}>Activate Now</AppText>
            </Pressable>
          )}
          <AppText style={[scaler.brand12Regular(), styles.grey]}>{coupon.validity}</AppText>
        </View>
      </View>
      <AppDivider colour={AppColors.steelGrey20} />
    </View>
  );
}

/**
 * The left column takes the remaining width through flex: 1, while the right one is as wide as its
 * content and aligned to the edge. The info button is outside that row, on a line of its own.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: scaleToScreenWidth(15),
    marginBottom: scaleToScreenWidth(15),
    paddingVertical: scaleToScreenWidth(10),
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleToScreenWidth(15),
    gap: scaleToScreenWidth(10),
  },
  line: { flex: 1, height: 1, backgroundColor: AppColors.steelGrey50 },
  headingText: { color: '#000000' },
  coupon: { paddingHorizontal: scaleToScreenWidth(15), paddingTop: scaleToScreenWidth(8) },
  info: { alignSelf: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: scaleToScreenWidth(10),
    gap: scaleToScreenWidth(10),
  },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', gap: scaleToScreenWidth(4) },
  black: { color: '#000000' },
  grey: { color: '#585858' },
  activated: { color: AppColors.inactiveGrey },
  activate: { color: BrandColors.red },
});
