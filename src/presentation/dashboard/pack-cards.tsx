/*
 * Draws one pack as a card, in an additional and a roaming form. Neither card takes props: each
 * watches a scoped provider for its pack, so whoever renders it must first override that provider
 * in a surrounding scope. The additional card is display only, apart from its scrolling strip of
 * pictures. The roaming card may turn its action label into a button, which hands over to the same
 * function that data plans use when tapped.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import {
  additionalPackProvider,
  roamingPackProvider,
} from '../../application/dashboard/dashboard-scoped-providers';
import { apiUrl } from '../../infrastructure/core/api-config';
import { useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { NetworkImage } from '../core/network-image';
import { scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { usePageRouter } from '../core/navigation/use-router';
import { openPlanDetails } from './open-plan-details';

/** The address of a pack picture: the server's base address and the path joined as they are. */
export function packImageAddress(entry: string): string {
  return apiUrl(entry);
}

/** One additional pack of the nearest scope: its name and pictures, "Unlimited" and validity. */
export function AdditionalPackCard() {
  const pack = useWatch(additionalPackProvider);
  const scaler = useWatch(fontScaleProvider(false));
  // The strip is left out when there are no pictures. Its keys join index and path, so the same
  // path listed twice still gives two keys, such as 0:a.png and 1:a.png. Spoken labels count from
  // 1, so index 0 is read as picture 1.
  return (
    <View style={[AppDecorations.card, styles.card, styles.apart]} testID="additional-pack-card">
      <View style={styles.left}>
        <AppText style={[scaler.textStyle14Bold(), styles.dark]}>{pack.packName}</AppText>
        {pack.imgArray.length > 0 && (
          <AppScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.pictures}>
              {pack.imgArray.map((entry, index) => (
                <NetworkImage
                  key={`${index}:${entry}`}
                  uri={packImageAddress(entry)}
                  height={scaleToScreenWidth(22)}
                  accessibilityLabel={`${pack.packName} picture ${index + 1}`}
                />
              ))}
            </View>
          </AppScrollView>
        )}
      </View>
      <View style={styles.right}>
        <AppText style={[scaler.textStyle14Bold(), styles.red]}>Unlimited</AppText>
        <AppText style={[scaler.brand12Regular(), styles.grey]}>{pack.validity}</AppText>
      </View>
    </View>
  );
}

/** One roaming pack of the nearest scope; its action label leads on only when the pack says so. */
export function RoamingPackCard() {
  const pack = useWatch(roamingPackProvider);
  // Not shown on the card; it is needed only to choose the destination when the action label is
  // tapped.
  const prePostType = useWatch(appStateProvider, (s) => s.prePostType);
  const read = useRead();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(false));
  // Built once and placed either inside the button or on its own, so the label looks the same
  // whether or not it can be tapped.
  const label = (
    <AppText style={[scaler.textStyle14Bold(), styles.red]}>{pack.actionLabel}</AppText>
  );
  // The label is a button only for the exact value balanceAccountPage; any other redirectTo leaves
  // plain text. A tap opens the balance page on a PREPAID connection and the account page on a
  // POSTPAID one; for another type the trace is recorded but nothing opens. An empty displayLine
  // leaves out its row instead of a blank line.
  return (
    <View style={[AppDecorations.card, styles.card, styles.even]} testID="roaming-pack-card">
      <View style={styles.left}>
        <AppText style={[scaler.textStyle14Bold(), styles.dark]}>{pack.packName}</AppText>
        {pack.displayLine !== '' && (
          <AppText style={[scaler.brand12Regular(), styles.grey]}>{pack.displayLine}</AppText>
        )}
      </View>
      <View style={styles.right}>
        {pack.redirectTo === 'balanceAccountPage' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => openPlanDetails(read, router, prePostType)}
          >
            {label}
          </Pressable>
        ) : (
          label
        )}
        <AppText style={[scaler.brand12Regular(), styles.grey]}>{pack.validity}</AppText>
      </View>
    </View>
  );
}

/**
 * The left column takes the width that the right one leaves, so a long pack name wraps without
 * pushing the action and validity off the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, marginVertical: 5 },
  apart: { justifyContent: 'space-between' },
  even: { justifyContent: 'space-evenly' },
  left: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  pictures: { flexDirection: 'column', gap: 4, marginTop: 6 },
  dark: { color: BrandColors.darkPrimary },
  red: { color: BrandColors.red },
  grey: { color: BrandColors.grey },
});
