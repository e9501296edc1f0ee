import { type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { paymentLoadingProvider } from '../../application/payment/payment-loading';
import { useWatch } from '../../kernel/providers';
import { AppIcons } from '../core/app-icons';
import { BannerCarousel } from '../core/carousel/banner-carousel';
import { scaleToScreenWidth } from '../core/scaling';

export interface OfferCardsProps<T> {
  readonly items: ReadonlyArray<T>;
  readonly card: (item: T) => ReactNode;
  readonly testID: string;
}

/**
 * The offer cards of a pop-up or a sheet, 70 % of the screen high: one alone, several sliding.
 * While the payment flow is busy they are hidden, so no second claim can start from them.
 */
export function OfferCards<T>({ items, card, testID }: OfferCardsProps<T>) {
  // The flag alone, so that showing the cards does not make the payment flow.
  const busy = useWatch(paymentLoadingProvider);
  const height = Dimensions.get('window').height * 0.7;
  if (busy || items.length === 0) return null;
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {items.length === 1 ? (
        card(items[0]!)
      ) : (
        <BannerCarousel
          itemCount={items.length}
          height={height}
          viewportFraction={0.93}
          itemBuilder={(index) => card(items[index]!)}
        />
      )}
    </View>
  );
}

/** The close button drawn over an offer card's top right corner. */
export function OfferCardClose({
  onPress,
  testID,
}: {
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
      hitSlop={8}
      onPress={onPress}
    >
      {AppIcons.alertClose}
    </Pressable>
  );
}

export const offerCardStyles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: scaleToScreenWidth(8),
    marginTop: scaleToScreenWidth(14),
    borderRadius: 10,
  },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: -scaleToScreenWidth(12),
    right: -scaleToScreenWidth(4),
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: scaleToScreenWidth(4),
  },
});
