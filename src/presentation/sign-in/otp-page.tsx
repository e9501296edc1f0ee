import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { otpStateProvider } from '../../application/sign-in/otp-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { LoginRoute, TabStackRoute } from '../../application/routes/app-router';
import { valueFailureMessage } from '../../domain/core/failures';
import { argbToColor, BrandColors } from '../core/app-colors';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { AppTextButton } from '../core/buttons/app-text-button';
import { SignInAppBar } from '../core/components/sign-in-app-bar';
import { AppAlertDialog, alertDialogLabels, showAppDialog } from '../core/dialogs';
import { AppForm } from '../core/fields/app-form';
import { maskFormatter } from '../core/fields/input-formatters';
import { useTextController, type TextController } from '../core/fields/text-controller';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { useForwardFailureToHandler } from '../failure/failure-dialog';
import { usePageRouter } from '../core/navigation/use-router';
import { countdownSeconds } from './countdown-seconds';
import { OtpCodeField, otpCodeMask } from './otp-code-field';
import { otpTexts } from './otp-texts';
import { PulsingDots } from './pulsing-dots';

export interface OtpPageProps {
  /** The ten-digit number the PIN was sent to. */
  readonly mobileNumber: string;
  readonly promoCode: string;
}

const countdownBlue = argbToColor(0xffadc8f4);
const dotsBlue = argbToColor(0xff3892f8);

/** "075 - 1234567": the prefix apart from the subscriber's seven digits. */
export function shownNumber(number: string): string {
  return `${number.slice(0, 3)} - ${number.slice(3)}`;
}

export { countdownSeconds };

const showWithBlanks = maskFormatter(otpCodeMask);

/** The last step of signing in: the PIN sent by SMS, and a new one once the countdown is over. */
export function OtpPage({ mobileNumber, promoCode }: OtpPageProps) {
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const scaler = useWatch(fontScaleProvider(true));
  const controller = useTextController();
  const notifier = () => read(otpStateProvider.notifier);

  useEffect(() => {
    const t = setTimeout(
      () => void read(otpStateProvider.notifier).init(mobileNumber, promoCode),
      0,
    );
    return () => clearTimeout(t);
  }, [read, mobileNumber, promoCode]);

  useForwardFailureToHandler(otpStateProvider, (s) => s.authFailure);
  useForwardFailureToHandler(otpStateProvider, (s) => s.resendFailure);

  useListen(
    otpStateProvider,
    (s) => s.isResentSuccess,
    (_previous, resent) => {
      if (resent === undefined) return;
      void showAppDialog(() => <ResentDialog />);
    },
  );

  useListen(
    appStateProvider,
    (s) => s.language,
    () => {
      setTimeout(() => {
        void notifier()
          .loadEnteredValues()
          .then((code) => {
            if (code !== '') controller.setText(showWithBlanks('', code));
          });
      }, 0);
    },
  );

  useListen(
    internetConnectivityProvider,
    (s) => s.isConnected,
    (_previous, connected) => {
      if (!connected || navigation?.isFocused() === false) return;
      router.replaceAll([read(appStateProvider).loggedIn ? TabStackRoute() : LoginRoute()]);
    },
  );

  return (
    <View testID="otp-page" style={styles.page}>
      <SignInAppBar
        showLanguageButton
        onLanguageSheetOpened={() => void notifier().saveEnteredValues()}
      />
      <AppScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scrolled, { paddingBottom: insets.bottom }]}
      >
        <View style={styles.column}>
          <View style={{ height: scaleToScreenWidth(30) }} />
          <AppText accessibilityRole="header" style={[scaler.brand30Bold(), styles.title]}>
            {`${tr(otpTexts.titleLine1)}\n${tr(otpTexts.titleLine2)}`}
          </AppText>
          <View style={{ height: scaleToScreenWidth(20) }} />
          <AppText testID="otp-number-line" style={[scaler.textStyle16Brand(), styles.numberLine]}>
            {`${tr(otpTexts.numberLine)} ${shownNumber(mobileNumber)}`}
          </AppText>
          <View style={{ height: scaleToScreenWidth(5) }} />
          <View style={styles.changeNumber}>
            <AppTextButton
              text={tr(otpTexts.changeNumber)}
              onPressed={() => router.pop()}
              style={scaler.textStyle16Brand()}
            />
          </View>
          <View style={{ height: scaleToScreenWidth(40) }} />
          <OtpCodeInput controller={controller} />
          <View style={{ height: scaleToScreenWidth(20) }} />
          <ResendArea controller={controller} />
          <View style={styles.flexible} />
          <View style={{ height: scaleToScreenWidth(30) }} />
          <OtpContinueButton />
          <View style={{ height: scaleToScreenWidth(30) }} />
        </View>
      </AppScrollView>
    </View>
  );
}

function OtpCodeInput({ controller }: { readonly controller: TextController }) {
  const localizations = useAppLocalizations();
  const read = useRead();
  const showErrors = useWatch(otpStateProvider, (s) => s.showErrorMessages);
  const otp = useWatch(otpStateProvider, (s) => s.otp);
  // The state's code decides, not the field's text: the two differ by the blanks only.
  const validator = () =>
    otp.value.type === 'left' ? valueFailureMessage(otp.value.value, localizations) : undefined;
  return (
    <AppForm showErrors={showErrors}>
      <OtpCodeField
        testID="otp-code-field"
        controller={controller}
        validator={validator}
        onChanged={(text) =>
          void read(otpStateProvider.notifier).otpChanged(text.replace(/ /g, ''))
        }
      />
    </AppForm>
  );
}

/** The countdown, the waiting dots or the resend action. */
function ResendArea({ controller }: { readonly controller: TextController }) {
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const resendDisabled = useWatch(otpStateProvider, (s) => s.resendDisabled);
  const isResending = useWatch(otpStateProvider, (s) => s.isResending);
  const resendTimer = useWatch(otpStateProvider, (s) => s.resendTimer);
  const height = scaleToScreenWidth(30);

  if (resendDisabled) {
    return (
      <View style={[styles.resendRow, { height }]}>
        <AppText
          testID="otp-resend-countdown"
          style={[scaler.textStyle16Brand(), styles.countdown]}
        >
          {`${tr(otpTexts.countdown)} 00:${countdownSeconds(resendTimer)}`}
        </AppText>
      </View>
    );
  }
  if (isResending) {
    return (
      <View style={[styles.resendRow, { height }]}>
        <PulsingDots size={scaleToScreenWidth(15)} color={dotsBlue} />
      </View>
    );
  }
  return (
    <View style={[styles.resendRow, { height }]}>
      <AppTextButton
        text={tr(otpTexts.resend)}
        style={scaler.textStyle16Brand()}
        onPressed={() => {
          void read(otpStateProvider.notifier).resendPin();
          controller.clear();
        }}
      />
    </View>
  );
}

function OtpContinueButton() {
  const tr = useTr();
  const read = useRead();
  const isSubmitting = useWatch(otpStateProvider, (s) => s.isSubmitting);
  return (
    <AppButton
      text={tr(otpTexts.continueButton)}
      width={Infinity}
      isLoading={isSubmitting}
      onPressed={() => void read(otpStateProvider.notifier).confirmPin()}
    />
  );
}

function ResentDialog() {
  const tr = useTr();
  return (
    <AppAlertDialog
      kind="success"
      message={tr(otpTexts.resentMessage)}
      okText={tr(alertDialogLabels.ok)}
      onOk={(dialog) => dialog.close()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.white },
  scrolled: { flexGrow: 1 },
  column: { flexGrow: 1, paddingHorizontal: scaleToScreenWidth(20) },
  title: { color: 'black' },
  numberLine: { color: BrandColors.grey },
  changeNumber: { alignSelf: 'flex-start' },
  resendRow: { flexDirection: 'row', alignItems: 'center' },
  countdown: { color: countdownBlue },
  flexible: { flexGrow: 1 },
});
