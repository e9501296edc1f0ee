/*
 * Takes the subscriber's mobile number and an optional promo code, requests a PIN and opens the
 * OTP page. The login state does the work; the page starts it and listens for the outcome, turning
 * results into dialogs and navigation. While the state is loading, the form gives way to an
 * indicator, and the form created afterwards picks up its starting text from a shared ref. That
 * ref is filled by detection or by the number saved when the language sheet opened, so it has to
 * be written before the form is created again. Failures pass through the shared failure state, and
 * a returning connection rebuilds the stack.
 */
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { loginStateProvider } from '../../application/sign-in/login-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { LoginRoute, OTPRoute, TabStackRoute } from '../../application/routes/app-router';
import { valueFailureMessage } from '../../domain/core/failures';
import { lastSevenDigits, maskWithout75 } from '../../domain/core/value-objects';
import { BrandColors } from '../core/app-colors';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { SignInAppBar } from '../core/components/sign-in-app-bar';
import { showSuccessDialog } from '../core/dialogs';
import { AppForm } from '../core/fields/app-form';
import { MobileNumberPickerState } from '../core/fields/mobile-number-picker-state';
import { MobileNumberPickerType } from '../core/fields/mobile-number-picker-type';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { showFailureDialog } from '../failure/failure-dialog';
import { usePageRouter } from '../core/navigation/use-router';
import { loginTexts } from './login-texts';
import { PromoCodeField } from './promo-code-field';

/** Where a subscriber gives the number (prefilled when the network knows it) to get a PIN. */
export function LoginPage() {
  const read = useRead();
  const router = usePageRouter();
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // Loading removes the form from the tree, while isSubmitting in LoginForm just marks the button.
  // The field therefore keeps its text while a PIN is being sent.
  const isLoading = useWatch(loginStateProvider, (s) => s.isLoading);
  const language = useWatch(appStateProvider, (s) => s.language);
  const isConnected = useWatch(internetConnectivityProvider, (s) => s.isConnected);
  // Read by the number field only when it is created: a later change never moves its text.
  const prefill = useRef('');
  const notifier = () => read(loginStateProvider.notifier);

  // Runs on opening, on a change of language and when the link returns. The cleanup cancels a call
  // that has not started yet if the page closes or one of these changes first.
  useEffect(() => {
    if (!isConnected) return;
    const t = setTimeout(() => void read(loginStateProvider.notifier).getMsisdn(), 0);
    return () => clearTimeout(t);
  }, [read, language, isConnected]);

  useListen(
    loginStateProvider,
    (s) => s.torvexUserNumberOrFailure,
    (_previous, detected) => {
      // A failed or empty detection leaves the ref as it was, so a number restored from the store
      // is not wiped out.
      if (detected?.type !== 'right' || detected.value === '') return;
      prefill.current = lastSevenDigits(detected.value);
      // The form does not report its initial text here, so the state is told separately: with
      // 2438716 in the ref it gets 0752438716, and Next works without an edit.
      notifier().mobileNumberChanged(`075${prefill.current}`);
    },
  );

  useListen(
    appStateProvider,
    (s) => s.language,
    () => {
      // Brings back the number that onLanguageSheetOpened saved. A number detected later still
      // replaces it, because both write to the same ref.
      setTimeout(() => {
        void notifier()
          .loadEnteredNumber()
          .then((text) => {
            if (text !== '') prefill.current = lastSevenDigits(text);
          });
      }, 0);
    },
  );

  useListen(
    loginStateProvider,
    (s) => s.authFailureOrSuccess,
    (_previous, result) => {
      // Undefined means there is no answer to act on, so neither a dialog nor a page is opened.
      if (result === undefined) return;
      if (result.type === 'left') {
        // No dialog is opened here. The listener on latestFailure below shows it, so failures
        // reported elsewhere take the same way.
        read(failureStateProvider.notifier).handleFailure(result.value);
        return;
      }
      // The number the PIN went to, though the field may have been edited while it was sent.
      const args = read(loginStateProvider).pinRequest;
      // Without a recorded request there is no number to hand to the OTP page, so the success
      // dialog is left out too.
      if (args === undefined) return;
      showSuccessDialog(result.value, {
        onOk: (dialog) => {
          // Closed first: left open, it would wait under the OTP page and a Back would reach it.
          dialog.close();
          void router.push(OTPRoute(args));
        },
      });
    },
  );

  useListen(
    failureStateProvider,
    (s) => s.latestFailure,
    (_previous, failure) => {
      if (failure === undefined) return;
      showFailureDialog(failure, () => read(failureStateProvider.notifier).dismissFailure(failure));
    },
  );

  useListen(
    internetConnectivityProvider,
    (s) => s.isConnected,
    (_previous, connected) => {
      // A page lying beneath another one stays out of this, or it would replace the stack under
      // the page in use. Without a navigation context the comparison gives false and the page
      // counts as focused.
      if (!connected || navigation?.isFocused() === false) return;
      // A signed-in user goes to the tabs instead of being asked for the number again.
      if (read(appStateProvider).loggedIn) {
        router.replaceAll([TabStackRoute()]);
        return;
      }
      void notifier().getMsisdn();
      // The new page starts with its own empty prefill, and nothing is left beneath it to go back
      // to.
      router.replaceAll([LoginRoute()]);
    },
  );

  return (
    <View testID="login-page" style={styles.page}>
      <SignInAppBar
        showLanguageButton
        onLanguageSheetOpened={() => void notifier().saveEnteredNumber()}
      />
      {isLoading ? (
        <LoadingIndicator />
      ) : (
        <AppScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.scrolled, { paddingBottom: insets.bottom }]}
        >
          <LoginForm prefill={prefill} />
        </AppScrollView>
      )}
    </View>
  );
}

function LoginForm(props: { readonly prefill: RefObject<string> }) {
  const tr = useTr();
  // Taken once: the field is created anew each time the form replaces the loading indicator.
  const [prefill] = useState(() => props.prefill.current);
  const localizations = useAppLocalizations();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const showErrors = useWatch(loginStateProvider, (s) => s.showErrorMessages);
  const mobileNumber = useWatch(loginStateProvider, (s) => s.mobileNumber);
  const isSubmitting = useWatch(loginStateProvider, (s) => s.isSubmitting);
  const notifier = () => read(loginStateProvider.notifier);

  // Judges the number held in the state, not the text of the field, so the message follows what
  // sendPin would use. A valid number gives undefined, meaning no error.
  const validator = () =>
    mobileNumber.value.type === 'left'
      ? valueFailureMessage(mobileNumber.value.value, localizations)
      : undefined;

  return (
    <View style={styles.column}>
      <View style={{ height: scaleToScreenWidth(30) }} />
      <AppText accessibilityRole="header" style={[scaler.brand28Bold(), styles.title]}>
        {`${tr(loginTexts.titleLine1)}\n${tr(loginTexts.titleLine2)}`}
      </AppText>
      <View style={{ height: scaleToScreenWidth(25) }} />
      <AppText style={[scaler.textStyle16Brand(), styles.subtitle]}>
        {tr(loginTexts.subtitle)}
      </AppText>
      <View style={{ height: scaleToScreenWidth(55) }} />
      <View style={{ height: scaleToScreenWidth(85) }}>
        <AppForm showErrors={showErrors}>
          <MobileNumberPickerState
            testID="mobile-number-field"
            pickerType={MobileNumberPickerType.torvexOnly}
            enabled
            initialText={maskWithout75(prefill)}
            onChanged={(number) => notifier().mobileNumberChanged(number)}
            validator={validator}
          />
        </AppForm>
      </View>
      <View style={{ height: scaleToScreenWidth(150) }}>
        <PromoCodeField />
      </View>
      <View style={{ height: scaleToScreenWidth(30) }} />
      <View style={styles.flexible} />
      <AppButton
        text={tr(loginTexts.next)}
        width={Infinity}
        isLoading={isSubmitting}
        onPressed={() => void notifier().sendPin()}
      />
      <View style={{ height: scaleToScreenWidth(30) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.white },
  // At least as high as the page below the bar, so Next sits at its foot without scrolling; a
  // taller form (a small screen, the keyboard) scrolls.
  scrolled: { flexGrow: 1 },
  column: { flexGrow: 1, paddingHorizontal: scaleToScreenWidth(20) },
  title: { color: 'black' },
  subtitle: { color: BrandColors.grey },
  flexible: { flexGrow: 1 },
});
