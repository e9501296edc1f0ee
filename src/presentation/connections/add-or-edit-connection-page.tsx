/*
 * Serves three jobs with one form: asking for a PIN for a new number, adding a customer's number
 * without a PIN, and renaming a saved connection. The props seed the notifier, the fields report
 * each edit to it, and the button calls one of its three methods. All three answer through the
 * same failureOrSuccess field, so the listener uses the same two flags as the button to work out
 * which page comes next.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { manageConnectionAddProvider } from '../../application/connections/manage-connection-add-notifier';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import {
  appRouter,
  ConfirmOTPRoute,
  ManageConnectionsRoute,
  ManageConnectionsStack,
} from '../../application/routes/app-router';
import { maskWithout75 } from '../../domain/core/value-objects';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { useTr } from '../core/app-localizations-scope';
import { AppButton } from '../core/buttons/app-button';
import { showSuccessDialog } from '../core/dialogs';
import { AppForm } from '../core/fields/app-form';
import { AppTextField } from '../core/fields/app-text-field';
import { MobileNumberPickerState } from '../core/fields/mobile-number-picker-state';
import { MobileNumberPickerType } from '../core/fields/mobile-number-picker-type';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { connectionTexts } from './connection-texts';

export interface AddOrEditConnectionPageProps {
  /** The number without its leading "0", or the empty text. */
  readonly mobileNumber?: string;
  /**
   * Renaming when true: the number field is then locked and only the name can be edited. Absent
   * counts as false, which means adding.
   */
  readonly isUpdate?: boolean;
  /**
   * Starting text for both the name field and the notifier; absent counts as empty.
   */
  readonly nickName?: string;
  /**
   * Leaves out the PIN step and lets the name stay empty without a message. It also matters while
   * renaming, where it is passed on to editConnection.
   */
  readonly isCustomerNumber?: boolean;
}

const formBody = PageBody.data(null);

/** Adds a number (with a PIN, or at once for a staff account's customer) or renames one. */
export function AddOrEditConnectionPage(props: AddOrEditConnectionPageProps) {
  const { mobileNumber = '', nickName = '' } = props;
  const isUpdate = props.isUpdate ?? false;
  const isCustomerNumber = props.isCustomerNumber ?? false;
  const tr = useTr();
  const read = useRead();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
  const form = () => read(manageConnectionAddProvider.notifier);
  const showErrors = useWatch(manageConnectionAddProvider, (s) => s.showErrorMessages);
  const isSubmitting = useWatch(manageConnectionAddProvider, (s) => s.isSubmitting);
  const number = useWatch(manageConnectionAddProvider, (s) => s.mobileNumber);
  const name = useWatch(manageConnectionAddProvider, (s) => s.connectionName);

  // The fields below take their starting text from the props, so the notifier has to be seeded
  // with the same values. The notifier gets the number with its "0": 752438716 becomes 0752438716,
  // while an empty number stays empty and does not turn into a lone "0". The cleanup cancels a
  // seeding that has not run yet.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        read(manageConnectionAddProvider.notifier).initialiseForm(
          nickName,
          mobileNumber === '' ? '' : `0${mobileNumber}`,
        ),
      0,
    );
    return () => clearTimeout(timer);
  }, [read, mobileNumber, nickName]);

  const toManageConnections = () => {
    // Down to the first page of the app's own stack, not of this nested one: the list opens
    // afresh on top of the shell.
    appRouter.popUntilRoot();
    void appRouter.push(ManageConnectionsStack({ children: [ManageConnectionsRoute()] }));
  };

  useListen(
    manageConnectionAddProvider,
    (s) => s,
    (_p, state) => {
      const result = state.failureOrSuccess;
      // No answer to handle: typing and the submitting flag change the state too and also arrive
      // here.
      if (result === undefined) return;
      if (result.type === 'left') {
        read(failureStateProvider.notifier).handleFailure(result.value);
        return;
      }
      // Only a plain add goes on to the PIN page. A rename and a customer's number are finished at
      // this point and lead back to the connections list.
      const toPin = !isUpdate && !isCustomerNumber;
      // On success the value is itself the text of the dialog.
      showSuccessDialog(result.value, {
        onOk: (dialog) => {
          // Closed before any navigation, so that the dialog does not stay above the page that
          // opens next.
          dialog.close();
          if (!toPin) {
            toManageConnections();
            return;
          }
          // Read when the dialog is confirmed. The props cannot be used, since they still hold
          // what the route was opened with, which is empty text for a new number. A value that is
          // not valid falls back to the empty text.
          const current = read(manageConnectionAddProvider);
          void router.push(
            ManageConnectionsStack({
              children: [
                ConfirmOTPRoute({
                  connectionName: current.connectionName.getOrElse(() => ''),
                  mobileNumber: current.mobileNumber.getOrElse(() => ''),
                }),
              ],
            }),
          );
        },
      });
    },
  );

  // isUpdate has to be tested first: renaming a customer's number sets both flags, and the other
  // order would add the number again instead of editing it.
  const submit = () => {
    if (isUpdate) void form().editConnection(isCustomerNumber);
    else if (isCustomerNumber) void form().addCustomerConnection();
    else void form().sendPin();
  };

  // Only the invalidMobile failure has a text here; with another kind of failure the field shows
  // no message.
  const numberMessage = () =>
    number.value.type === 'left' && number.value.value.failure.type === 'invalidMobile'
      ? tr(connectionTexts.invalidNumber)
      : undefined;
  // An empty name is reported only for the account's own numbers; a customer's number may go
  // without one.
  const nameMessage = () =>
    !isCustomerNumber && name.value.type === 'left' && name.value.value.failure.type === 'empty'
      ? tr(connectionTexts.invalidName)
      : undefined;

  // The number field starts with the last seven digits only, so 752438716 gives 2438716 to the
  // mask, and an empty number stays empty. The field is disabled during a rename because the
  // number tells which connection is being edited.
  return (
    <PageScaffold
      testID="add-or-edit-connection-page"
      title={tr(isUpdate ? connectionTexts.manageTitle : connectionTexts.addTitle)}
      body={formBody}
    >
      {() => (
        <View style={[AppDecorations.card, styles.card]}>
          {!isUpdate && (
            <AppText style={[scaler.brand14Regular(), styles.note]}>
              {tr(connectionTexts.addText)}
            </AppText>
          )}
          <AppForm showErrors={showErrors}>
            <AppText style={[scaler.textStyle14Bold(), styles.label]}>
              {tr(isUpdate ? connectionTexts.mobileNumber : connectionTexts.enterNumber)}
            </AppText>
            <MobileNumberPickerState
              testID="connection-number-field"
              pickerType={MobileNumberPickerType.torvexOnly}
              initialText={maskWithout75(mobileNumber.slice(-7))}
              enabled={!isUpdate}
              validator={numberMessage}
              onChanged={(text) => form().mobileNumberChanged(text)}
            />
            <AppText style={[scaler.textStyle14Bold(), styles.label]}>
              {tr(connectionTexts.nickName)}
            </AppText>
            <AppTextField
              testID="connection-name-field"
              hintText="Eg: John Doe"
              initialValue={nickName}
              validator={nameMessage}
              onChanged={(text) => form().connectionNameChanged(text)}
            />
          </AppForm>
          <View style={styles.gap} />
          <AppButton
            text={tr(isUpdate ? connectionTexts.update : connectionTexts.proceed)}
            width={Infinity}
            isLoading={isSubmitting}
            onPressed={submit}
          />
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  card: { margin: scaleToScreenWidth(15), padding: scaleToScreenWidth(15) },
  note: { color: '#505154', marginBottom: scaleToScreenWidth(10) },
  label: {
    color: '#505154',
    marginTop: scaleToScreenWidth(12),
    marginBottom: scaleToScreenWidth(6),
  },
  gap: { height: scaleToScreenWidth(25) },
});
