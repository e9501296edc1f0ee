import { Ionicons } from '../core/icon-set';
import { Pressable, StyleSheet, View } from 'react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { TorvexThanksRoute, YourBenefitsRoute } from '../../application/routes/app-router';
import { useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';

/** The rewards programme's button at the head of the home tab, with the count of coupons. */
export function ThanksTopButton() {
  const couponCount = useWatch(dashboardStateProvider, (s) => s.otherData.couponCount);
  const read = useRead();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(false));
  const onPress = () => {
    read(analyticsHelperProvider).addTrace('btn:torvex_thansk_top');
    router.navigate(TorvexThanksRoute({ children: [YourBenefitsRoute()] }));
  };
  const letters = [scaler.textStyle14Bold(), styles.white];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="torvexThanks"
      onPress={onPress}
      style={styles.button}
      testID="thanks-top-button"
    >
      {couponCount > 0 ? (
        <View style={styles.badge} testID="coupon-badge">
          <AppText style={[scaler.textStyle12Bold(), styles.badgeText]}>
            {String(couponCount)}
          </AppText>
        </View>
      ) : (
        <View style={styles.noBadge} />
      )}
      <AppText style={letters}>torvexTh</AppText>
      <Ionicons name="thumbs-up" size={scaleToScreenWidth(13)} color={BrandColors.white} />
      <AppText style={letters}>nks</AppText>
      <Ionicons
        name="chevron-forward-circle"
        size={scaleToScreenWidth(18)}
        color={BrandColors.white}
        style={styles.icon}
      />
    </Pressable>
  );
}

const badgeSide = () => scaleToScreenWidth(22);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.red,
    borderRadius: 20,
    paddingVertical: 5,
    paddingLeft: 4,
    paddingRight: 6,
  },
  white: { color: BrandColors.white },
  badge: {
    minWidth: badgeSide(),
    height: badgeSide(),
    borderRadius: badgeSide() / 2,
    backgroundColor: BrandColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    marginRight: 4,
  },
  noBadge: { width: 4 },
  badgeText: { color: BrandColors.red },
  icon: { marginLeft: 4 },
});
