/*
 * Shows how a card payment ended, drawn from the payment notifier's current state. The page turns
 * the status into one of five views, and the view decides the picture, the texts and the buttons;
 * a state that is not a payment status gets a general error. Buttons call back into the notifiers,
 * and the changed state redraws the page. Leaving has two forms that share one flag: back actions
 * close every page down to the root, while the foreign-card "Cancel" closes this page alone.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { handleFailureCallback } from '../../application/failure/failure-handler';
import {
  paymentActorAmountProvider,
  paymentActorDescriptionProvider,
  paymentActorErrorReasonProvider,
  paymentActorProvider,
  paymentActorRefNoProvider,
} from '../../application/payment/payment-actor-notifier';
import { type PaymentState } from '../../application/payment/payment-state';
import { currentRefNoProvider } from '../../application/payment/payment-type';
import { quickReloadFavoritesActorProvider } from '../../application/reload/quick-reload-favorites-actor-notifier';
import { type IpgStatusFields } from '../../application/payment/payment-state';
import { clipboardProvider } from '../../infrastructure/platform/clipboard-provider';
import { ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { AppIcons } from '../core/app-icons';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppTitleBar } from '../core/app-title-bar';
import { AppButton } from '../core/buttons/app-button';
import { AppOutlinedButton } from '../core/buttons/app-outlined-button';
import { DoneButton } from '../core/components/done-button';
import { showSnackMessage, showSuccessDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { SaveCardPrompt } from '../saved-cards/save-card-prompt';
import { paymentTexts } from './payment-texts';

const errorRed = '#D32F2F';
const grey = '#808080';

/** The view each outcome of a paid payment shows. */
export type PaymentStatusView = 'success' | 'pending' | 'failed' | 'foreignCard' | 'cancelled';

/**
 * View names do not match status names one to one: a cancelled payment gets the 'failed' view, and
 * the 'cancelled' view stands for an unknown status. With no default case, strict type checking
 * reports a status that is added but not handled here.
 */
export function paymentStatusView(status: IpgStatusFields['status']): PaymentStatusView {
  switch (status.type) {
    case 'success':
      return 'success';
    case 'pending':
      return 'pending';
    case 'failed':
    case 'cancelled':
      return 'failed';
    case 'foriegnCardFailed':
      return 'foreignCard';
    case 'unknown':
      return 'cancelled';
  }
}

/** How a card payment ended. Back goes to the page the payment started from. */
export function PaymentStatusPage() {
  const tr = useTr();
  const router = usePageRouter();
  const state = useWatch(paymentActorProvider);
  // Undefined outside a navigator; the optional call below then adds no listener. Inside one,
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  const navigation = useContext(NavigationContext);
  // Set when this page closes by itself; any other back action goes all the way back.
  const leaving = useRef(false);
  const backToStart = () => {
    // Must be set before the pop. Removing this page fires the listener below, which would
    // otherwise take a pop for a back action and cancel it.
    leaving.current = true;
    router.popUntilRoot();
  };

  // The back key and the browser's back step close every page of the payment, not this one alone.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        // Lets the removal through when this page started it itself, or when another page is in
        // front and the action is not meant for this one.
        if (leaving.current || !navigation.isFocused()) return;
        // Turns plain back steps alone; other actions, such as a reset of the stack, go ahead
        // unchanged.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        // Cancels the one-page step before the longer one starts. With the shell, the history page
        // and this page on the stack, a plain back would stop at the history page; backToStart
        // ends at the shell.
        event.preventDefault();
        backToStart();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  // Sets the same flag so that the listener does not widen this pop into a return to the root. The
  // page beneath stays open.
  const closeThisPage = () => {
    leaving.current = true;
    void router.pop();
  };

  // The title bar calls backToStart directly, without passing through the listener. It stays in
  // place for every state, and it is the one control the error branch offers.
  return (
    <View style={styles.page} testID="payment-status-page">
      <AppTitleBar title={tr(paymentTexts.status)} onBack={backToStart} />
      {state.type === 'ipgStatus' ? (
        <PaymentStatusBody state={state} onCancel={closeThisPage} />
      ) : (
        <View style={styles.column}>
          <View style={styles.space1} />
          <StatusIcon icon={AppIcons.alertWarning} label="alert warning icon" />
          <AppText style={styles.greyTitle}>{tr(paymentTexts.unexpected)}</AppText>
          <View style={styles.space7} />
        </View>
      )}
    </View>
  );
}

/**
 * Rendered only after the page has checked for 'ipgStatus', so the status fields can be read
 * without further tests.
 */
function PaymentStatusBody(props: {
  readonly state: PaymentState & IpgStatusFields;
  readonly onCancel: () => void;
}) {
  const { state, onCancel } = props;
  const tr = useTr();
  const read = useRead();
  const view = paymentStatusView(state.status);
  // A foreign card gets a second try or a way out in place of "Done", and so no favourite button,
  // whatever the flag says. The save-card prompt depends on the card id alone, not on the view.
  // The flex spacers share the free height in the ratio 1, 1, 4 and 7.
  return (
    <View style={styles.column} testID={`payment-status-${view}`}>
      <View style={styles.space1} />
      <StatusView view={view} />
      <View style={styles.space1} />
      {view === 'foreignCard' ? (
        <View style={styles.buttons}>
          <AppButton
            text={tr(paymentTexts.payWithNewCard)}
            width={Infinity}
            onPressed={() => read(paymentActorProvider.notifier).payByIPG()}
          />
          <AppOutlinedButton text={tr(paymentTexts.cancel)} onPressed={onCancel} />
        </View>
      ) : (
        <View style={styles.buttons}>
          <DoneButton />
          {state.isFavoriteButton && <AddToFavouriteButton />}
        </View>
      )}
      <View style={styles.space4} />
      {state.unsavedCardId !== '' && <SaveCardPrompt />}
      <View style={styles.space7} />
    </View>
  );
}

/**
 * Takes its texts from the notifier's derived providers and only the view from its parent.
 */
function StatusView({ view }: { readonly view: PaymentStatusView }) {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const refNo = useWatch(paymentActorRefNoProvider);
  const errorReason = useWatch(paymentActorErrorReasonProvider);
  const description = useWatch(paymentActorDescriptionProvider);
  // An empty reference gives false, which React does not draw, so no caption stands without a
  // number. The scope hands the number down, because PaymentReferenceNumber reads it from a
  // provider and takes no props.
  const reference = refNo !== '' && (
    <ProviderScope overrides={[currentRefNoProvider.overrideWithValue(refNo)]}>
      <PaymentReferenceNumber />
    </ProviderScope>
  );
  // The bank's reason replaces the general title and is not added to it: "Declined" is shown
  // alone, an empty reason gives the translated "unsuccessful" text. Used by both the failed and
  // the foreign-card view.
  const failure = (
    <AppText style={[scaler.textStyle16Medium(), styles.error]}>
      {errorReason === '' ? tr(paymentTexts.unsuccessful) : errorReason}
    </AppText>
  );
  switch (view) {
    case 'success':
      return (
        <View style={styles.view}>
          <StatusIcon icon={AppIcons.alertSuccess} />
          <AppText style={styles.greyTitle}>{tr(paymentTexts.successful)}</AppText>
          {reference}
        </View>
      );
    case 'failed':
      return (
        <View style={styles.view}>
          <StatusIcon icon={AppIcons.paymentError} />
          {failure}
          {description !== '' && (
            <AppText style={[scaler.plain14Medium(), styles.description]}>{description}</AppText>
          )}
          {reference}
        </View>
      );
    // Leaves out the description and the reference even when the state carries them.
    case 'foreignCard':
      return (
        <View style={styles.view}>
          <StatusIcon icon={AppIcons.paymentError} />
          {failure}
        </View>
      );
    case 'pending':
      return (
        <View style={styles.view}>
          <StatusIcon icon={AppIcons.paymentPending} />
          <AppText style={styles.greyTitle}>{tr(paymentTexts.pending)}</AppText>
          <AppText style={[scaler.plain14Medium(), styles.description]}>
            {tr(paymentTexts.pendingNote)}
          </AppText>
          {reference}
        </View>
      );
    case 'cancelled':
      return (
        <View style={styles.view}>
          <StatusIcon icon={AppIcons.alertWarning} label="alert warning icon" />
          <AppText style={styles.greyTitle}>{tr(paymentTexts.cancelled)}</AppText>
        </View>
      );
  }
}

/** A label names a picture that has none of its own; the picture beneath is then not read. */
function StatusIcon({ icon, label }: { readonly icon: React.ReactNode; readonly label?: string }) {
  // Without a label nothing is spread, so the icon keeps its own accessibility name. The const
  // assertion keeps the role a literal, as the View's props require.
  const named =
    label === undefined
      ? {}
      : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const);
  return (
    <View style={styles.icon} {...named}>
      {icon}
    </View>
  );
}

/** The payment's reference, which "Copy" puts on the clipboard alone. */
export function PaymentReferenceNumber() {
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  // Comes from the nearest scope that sets it, so the same component can show a different number
  // elsewhere.
  const refNo = useWatch(currentRefNoProvider);
  const copy = async () => {
    // The message waits for the clipboard's answer; if the copy is refused, nothing is shown.
    if (await read(clipboardProvider).copyText(refNo)) showSnackMessage(tr(paymentTexts.copied));
  };
  return (
    <View style={styles.reference} testID="payment-reference">
      <AppText style={[scaler.plain14Medium(), styles.fill]}>
        {tr(paymentTexts.reference)}{' '}
        <AppText style={[scaler.plain14Medium(), styles.refNo]}>{refNo}</AppText>
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(paymentTexts.copy)}
        onPress={() => void copy()}
        style={styles.copy}
      >
        <AppText style={[scaler.plain14Medium(), { color: grey }]}>{tr(paymentTexts.copy)}</AppText>
        <View style={styles.copyIcon}>{AppIcons.copy}</View>
      </Pressable>
    </View>
  );
}

/** Keeps a reload's amount among the quick-reload favourites. */
function AddToFavouriteButton() {
  const tr = useTr();
  const read = useRead();
  const navigation = useContext(NavigationContext);
  // Listens only while the button is on screen. States other than failure and success, such as one
  // in progress, are passed over.
  useListen(quickReloadFavoritesActorProvider, (_p, state) => {
    // An earlier status page of the same payment may lie beneath: the page in front answers.
    if (navigation !== undefined && !navigation.isFocused()) return;
    if (state.type === 'failed') handleFailureCallback(read)(state.failure);
    else if (state.type === 'success') {
      // Clears the flag in the payment state, which takes this button and its listener off the
      // page, so the same amount cannot be added by a second press. The dialog still opens,
      // because this callback runs on to its end.
      read(paymentActorProvider.notifier).hideFavoriteButton();
      showSuccessDialog(tr(paymentTexts.favouriteAdded));
    }
  });
  // The amount is read at the press and not watched, so the favourite gets the value the payment
  // state holds at that moment.
  return (
    <AppOutlinedButton
      text={tr(paymentTexts.addToFavourite)}
      onPressed={() =>
        void read(quickReloadFavoritesActorProvider.notifier).addFavorite(
          read(paymentActorAmountProvider),
        )
      }
    />
  );
}

/**
 * The scaled sizes are worked out once, when the module loads, so a later change of screen width
 * does not alter them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: scaleToScreenWidth(20) },
  space1: { flex: 1 },
  space4: { flex: 4 },
  space7: { flex: 7 },
  view: { alignItems: 'center', gap: scaleToScreenWidth(10), alignSelf: 'stretch' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  greyTitle: {
    color: grey,
    fontSize: scaleToScreenWidth(18),
    fontWeight: '700',
    textAlign: 'center',
  },
  error: { color: errorRed, textAlign: 'center' },
  description: { color: grey, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', alignItems: 'center', gap: scaleToScreenWidth(10) },
  reference: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#F5F5F5',
    borderRadius: 10,
    padding: scaleToScreenWidth(12),
    marginTop: scaleToScreenWidth(10),
  },
  fill: { flex: 1 },
  refNo: { color: '#ED1C24' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: scaleToScreenWidth(4) },
  copyIcon: { width: scaleToScreenWidth(18), height: scaleToScreenWidth(18) },
});
