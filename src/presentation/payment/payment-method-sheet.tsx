/*
 * Shows the ways to pay as radio tiles and hands the chosen one to the payment flow. The list
 * comes in as a prop of the scope component, which puts it in a provider that the sheet reads. The
 * sheet alone holds the current choice, in local state, and gives each tile its selected flag and
 * a tap handler. Nothing is paid on a tap: the choice reaches the payment notifier only through
 * the button, which also closes the sheet.
 */
import { Ionicons } from '../core/icon-set';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import {
  paymentActorProvider,
  paymentTypeKeys,
} from '../../application/payment/payment-actor-notifier';
import { currentPaymentTypesProvider } from '../../application/payment/payment-type';
import { equals } from '../../domain/core/equality';
import { type Texts } from '../../domain/core/language';
import { type PaymentType } from '../../domain/payment/payment-type';
import { apiUrl } from '../../infrastructure/core/api-config';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { AppButton } from '../core/buttons/app-button';
import { SheetFrame } from '../core/components/sheet-frame';
import { useCloseSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { NetworkImage } from '../core/network-image';
import { scaleToScreenWidth } from '../core/scaling';
import { paymentTexts } from './payment-texts';

const red = '#ED1C24';
const grey = '#97999C';
const frameGrey = '#F1F1F1';

/** The sheet over the types the payment flow offers; the tab shell opens it. */
export function PaymentMethodSheetScope(props: {
  readonly paymentTypes: ReadonlyArray<PaymentType>;
}) {
  // PaymentMethodSheet takes no props and reads its list from this provider, so it has to be drawn
  // inside a scope that overrides it.
  return (
    <ProviderScope overrides={[currentPaymentTypesProvider.overrideWithValue(props.paymentTypes)]}>
      <PaymentMethodSheet />
    </ProviderScope>
  );
}

/** "Select your payment method": one choice, paid on "Proceed". */
export function PaymentMethodSheet() {
  const tr = useTr();
  const read = useRead();
  const close = useCloseSheet();
  const scaler = useWatch(fontScaleProvider(false));
  const paymentTypes = useWatch(currentPaymentTypesProvider);
  // The first type is chosen from the start. An empty list gives undefined, and the button then
  // only closes the sheet. The initial value is used on the first render alone, so a later list
  // would not move the choice.
  const [selected, setSelected] = useState<PaymentType | undefined>(paymentTypes[0]);
  const proceed = () => {
    // Only a type with status 1 is handed on to the payment flow. The close below stands outside
    // the condition, so the sheet goes away in either case.
    if (selected !== undefined && selected.status === 1) {
      read(paymentActorProvider.notifier).runPaymentMethod(selected);
    }
    void close();
  };
  // The tiles compare by value, not by reference, so two equal entries would both show as
  // selected. The position in the key keeps entries with the same type key apart for React.
  return (
    <SheetFrame testID="payment-method-sheet" style={styles.panel}>
      <AppText style={scaler.textStyle16Bold()}>{tr(paymentTexts.selectPaymentMethod)}</AppText>
      {paymentTypes.map((type, i) => (
        <PaymentMethodTile
          key={`${type.key}-${i}`}
          paymentType={type}
          isSelected={selected !== undefined && equals(selected, type)}
          onTap={() => setSelected(type)}
        />
      ))}
      <View style={styles.button}>
        <AppButton text={tr(paymentTexts.proceed)} width={Infinity} onPressed={proceed} />
      </View>
    </SheetFrame>
  );
}

/**
 * A payment type's picture: its path under the API server's base address. An address that is
 * already a whole web address (as the stand-in sends them) is taken as it is.
 */
export function paymentTypeImageAddress(image: string): string {
  return /^https?:\/\//i.test(image) ? image : apiUrl(image);
}

/** The title of a payment type: fixed names for the card and the main account. */
export function paymentTypeTitle(type: PaymentType, prePostType: string): Texts | string {
  // Returns either a set of translations or the server's plain name, and the caller must tell them
  // apart before drawing. For the main account, "PREPAID" gives the mainAccount text, while
  // "POSTPAID" and an empty type both give addToBill.
  switch (type.key) {
    case paymentTypeKeys.mainAccount:
      return prePostType === 'PREPAID' ? paymentTexts.mainAccount : paymentTexts.addToBill;
    case paymentTypeKeys.ipg:
      return paymentTexts.card;
    default:
      return type.name;
  }
}

export function PaymentMethodTile(props: {
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly paymentType: PaymentType;
}) {
  const { isSelected, onTap, paymentType } = props;
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(false));
  const prePostType = useWatch(appStateProvider.select((s) => s.prePostType));
  const title = paymentTypeTitle(paymentType, prePostType);
  const isMainAccount = paymentType.key === paymentTypeKeys.mainAccount;
  // The pictures of the ipg type are drawn lower, at 15 against 20 for the others, before scaling
  // to the screen width.
  const imageHeight = scaleToScreenWidth(paymentType.key === paymentTypeKeys.ipg ? 15 : 20);
  // Used for the tick, which is drawn on chosen and unchosen tiles alike, so its colour is what
  // tells them apart. The border does not share it: an unchosen tile has the lighter frameGrey
  // there.
  const colour = isSelected ? red : grey;
  // The note shows only for the main account of a prepaid subscriber, the same condition that
  // picks the mainAccount title, so the two should change together. A type without pictures gets
  // no scroll row at all, which avoids an empty gap in the tile.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      testID={`payment-type-${paymentType.key}`}
      onPress={onTap}
      style={[styles.tile, { borderColor: isSelected ? red : frameGrey }]}
    >
      <View style={styles.tileText}>
        <AppText style={scaler.textStyle16Brand()}>
          {typeof title === 'string' ? title : tr(title)}
        </AppText>
        {isMainAccount && prePostType === 'PREPAID' && (
          <AppText style={[scaler.plain13Medium(), styles.note]}>
            {tr(paymentTexts.mainAccountNote)}
          </AppText>
        )}
        {paymentType.data.length > 0 && (
          <AppScrollView horizontal showsHorizontalScrollIndicator={false}>
            {paymentType.data.map((item, i) => (
              <View key={`${item.image}-${i}`} style={styles.image}>
                <NetworkImage
                  uri={paymentTypeImageAddress(item.image)}
                  height={imageHeight}
                  accessibilityLabel={item.displayName}
                />
              </View>
            ))}
          </AppScrollView>
        )}
      </View>
      <Ionicons name="checkmark-circle" size={scaleToScreenWidth(20)} color={colour} />
    </Pressable>
  );
}

/**
 * Scaled sizes are computed once, on import; the picture height and tick size in the tile are
 * computed on each render.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'stretch',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    padding: scaleToScreenWidth(10),
    marginTop: scaleToScreenWidth(10),
  },
  tileText: { flex: 1, gap: scaleToScreenWidth(4) },
  note: { color: '#808080' },
  image: { marginRight: scaleToScreenWidth(6) },
  button: { marginTop: scaleToScreenWidth(20) },
});
