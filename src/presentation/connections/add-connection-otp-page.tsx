/*
 * Shows the form that takes the PIN for a number being added. The page hands the number and the
 * name to the notifier when it opens; typing, confirming and resending then go to that same
 * notifier, whose flags drive the button, the error text and the resend area. Answers come back as
 * state: a listener compares the old state with the new one, sends failures to the failure
 * notifier and shows a dialog for a success. Closing the dialog of a finished add leaves this
 * nested stack and opens the connections list above the root page.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { manageConnectionAddOtpProvider } from '../../application/connections/manage-connection-add-otp-notifier';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import {
  appRouter,
  ManageConnectionsRoute,
  ManageConnectionsStack,
} from '../../application/routes/app-router';
import { valueFailureMessage } from '../../domain/core/failures';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { argbToColor } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppButton } from '../core/buttons/app-button';
import { AppTextButton } from '../core/buttons/app-text-button';
import { showSuccessDialog } from '../core/dialogs';
import { AppForm } from '../core/fields/app-form';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { OtpCodeField } from '../sign-in/otp-code-field';
import { countdownSeconds } from '../sign-in/countdown-seconds';
import { PulsingDots } from '../sign-in/pulsing-dots';
import { connectionTexts } from './connection-texts';

export interface AddConnectionOtpPageProps {
  /** The number being added, with its leading "0". */
  readonly mobileNumber: string;
  /**
   * Goes to the notifier together with the number; a change of either one starts the form again.
   */
  readonly connectionName: string;
}

const countdownBlue = argbToColor(0xffadc8f4);
const dotsBlue = argbToColor(0xff3892f8);
/**
 * There is nothing to load before the form can show. Made once outside the component, so that each
 * render hands the scaffold the same object.
 */
const formBody = PageBody.data(null);

/** The PIN the server sent to the number being added. */
export function AddConnectionOtpPage({ mobileNumber, connectionName }: AddConnectionOtpPageProps) {
  const tr = useTr();
  const read = useRead();
  const localizations = useAppLocalizations();
  const scaler = useWatch(fontScaleProvider(true));
  // Looks the notifier up at the moment of the call, so that a handler does not hold on to one
  // from an earlier render.
  const pin = () => read(manageConnectionAddOtpProvider.notifier);
  const showErrors = useWatch(manageConnectionAddOtpProvider, (s) => s.showErrorMessages);
  const otp = useWatch(manageConnectionAddOtpProvider, (s) => s.otp);
  const isSubmitting = useWatch(manageConnectionAddOtpProvider, (s) => s.isSubmitting);

  // The zero delay moves the state change out of the effect itself. The cleanup cancels a start
  // that has not run yet when the page goes away, or when its number or name changes first.
  useEffect(() => {
    const timer = setTimeout(
      () => read(manageConnectionAddOtpProvider.notifier).initialise(mobileNumber, connectionName),
      0,
    );
    return () => clearTimeout(timer);
  }, [read, mobileNumber, connectionName]);

  // Selects the whole state because two separate answers are watched. It therefore also hears
  // changes that have nothing to do with either of them, such as a new resendTimer, and has to
  // compare with the previous state itself.
  useListen(
    manageConnectionAddOtpProvider,
    (s) => s,
    (previous, state) => {
      const handle = read(failureStateProvider.notifier);
      const added = state.failureOrSuccess;
      // undefined means there is no answer to show. The comparison is by reference: a later state
      // that carries the same answer object along must not open the dialog or report the failure a
      // second time.
      if (added !== undefined && added !== previous.failureOrSuccess) {
        if (added.type === 'left') handle.handleFailure(added.value);
        else
          showSuccessDialog(tr(connectionTexts.added), {
            onOk: () => {
              // Down to the first page of the app's own stack, not of this nested one.
              appRouter.popUntilRoot();
              void appRouter.push(ManageConnectionsStack({ children: [ManageConnectionsRoute()] }));
            },
          });
      }
      // Checked apart from the answer to the add, so neither hides the other when both change in
      // one update. A successful resend only closes its dialog, and the user stays here to type
      // the new PIN.
      const resent = state.resendFailureOrSuccess;
      if (resent !== undefined && resent !== previous.resendFailureOrSuccess) {
        if (resent.type === 'left') handle.handleFailure(resent.value);
        else showSuccessDialog(tr(connectionTexts.pinResent), { onOk: (d) => d.close() });
      }
    },
  );

  // Judges the PIN held in the notifier's state, not the text in the field. A left value carries
  // the reason, which is turned into a message in the current language; a right value gives
  // undefined, meaning no message.
  const validator = () =>
    otp.value.type === 'left' ? valueFailureMessage(otp.value.value, localizations) : undefined;

  // Spaces are taken out before the PIN reaches the notifier, so "12 34" is stored as "1234".
  return (
    <PageScaffold
      testID="add-connection-otp-page"
      title={tr(connectionTexts.addTitle)}
      body={formBody}
    >
      {() => (
        <View style={[AppDecorations.card, styles.card]}>
          <AppText style={[scaler.brand14Regular(), styles.note]}>
            {tr(connectionTexts.pinText)}
          </AppText>
          <View style={styles.labelRow}>
            <AppText style={[scaler.textStyle14Bold(), styles.label]}>
              {tr(connectionTexts.pinLabel)}
            </AppText>
            <ResendArea />
          </View>
          <AppForm showErrors={showErrors}>
            <OtpCodeField
              testID="connection-pin-field"
              validator={validator}
              onChanged={(text) => pin().otpChanged(text.replace(/ /g, ''))}
            />
          </AppForm>
          <View style={styles.gap} />
          <AppButton
            text={tr(connectionTexts.complete)}
            width={Infinity}
            isLoading={isSubmitting}
            onPressed={() => void pin().confirmPin()}
          />
        </View>
      )}
    </PageScaffold>
  );
}

/** The countdown, the waiting dots or the resend link. */
function ResendArea() {
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const resendDisabled = useWatch(manageConnectionAddOtpProvider, (s) => s.resendDisabled);
  const isResending = useWatch(manageConnectionAddOtpProvider, (s) => s.isResending);
  // Selected here and not in the page, so that a tick of the countdown redraws this small area and
  // does not depend on the whole form rendering again.
  const resendTimer = useWatch(manageConnectionAddOtpProvider, (s) => s.resendTimer);
  // Tested before isResending, so the countdown wins if both flags are set. The minutes are the
  // fixed text "00:", which is why a timer of 60 reads 00:60 and not 01:00.
  if (resendDisabled) {
    return (
      <AppText
        testID="connection-pin-countdown"
        style={[scaler.brand14Regular(), styles.countdown]}
      >
        {`${tr(connectionTexts.countdown)} 00:${countdownSeconds(resendTimer)}`}
      </AppText>
    );
  }
  if (isResending) return <PulsingDots size={scaleToScreenWidth(12)} color={dotsBlue} />;
  // Reached only when no countdown runs and no resend is under way, so the link cannot be tapped
  // twice for one PIN once the state has changed.
  return (
    <AppTextButton
      text={tr(connectionTexts.resend)}
      style={scaler.brand14Regular()}
      onPressed={() => void read(manageConnectionAddOtpProvider.notifier).resendPin()}
    />
  );
}

const styles = StyleSheet.create({
  card: { margin: scaleToScreenWidth(15), padding: scaleToScreenWidth(15) },
  note: { color: '#505154', marginBottom: scaleToScreenWidth(10) },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginVertical: scaleToScreenWidth(8),
  },
  label: { color: '#505154' },
  countdown: { color: countdownBlue },
  gap: { height: scaleToScreenWidth(25) },
});
