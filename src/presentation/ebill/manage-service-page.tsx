/*
 * Lets a subscriber register an e-bill address, change it or get a new password, each in dialogs
 * opened from one page. The page and the address dialogs share one notifier: the dialogs write and
 * send the address, and the page's listeners turn the resulting state into the next dialog, a move
 * to the profile or a forwarded failure. Registering goes from the profile's address to a
 * confirmation and, after "No", to a form for another address. The password dialog has its own
 * notifier and makes its own request as it opens.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  manageServicesStateNotifierProvider,
  resetPasswordStateNotifierProvider,
  type ManageServicesState,
  type ManageServicesStateNotifier,
} from '../../application/ebill/ebill-state-notifiers';
import { forwardFailureToHandler } from '../../application/failure/failure-handler';
import { appRouter } from '../../application/routes/app-router';
import { MyProfileStack } from '../../application/routes/routes';
import { equals } from '../../domain/core/equality';
import {
  emptyResetPasswordResponse,
  registerConfirmationHtml,
  shownPassword,
} from '../../domain/ebill/ebill-records';
import { clipboardProvider } from '../../infrastructure/platform/clipboard-provider';
import { useListen, useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppIcons } from '../core/app-icons';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { AppIconTile } from '../core/buttons/app-icon-tile';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { AppAlertDialog, showAppDialog, showSnackMessage, useCloseSheet } from '../core/dialogs';
import { EmailTextField } from '../core/fields/email-text-field';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffold } from '../core/page-scaffold';
import { ScreenScale, scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { SectionAdsBanner } from '../offers/ads-banner';
import { ebillTexts } from './ebill-texts';

/**
 * The page loads nothing before it can be drawn, so its body is a constant data case whose null
 * value the render function ignores.
 */
const entries = PageBody.data(null);
/**
 * The empty text stands for "no result", so a reply without a message opens no result dialog.
 */
const hasMessage = (s: ManageServicesState) => s.responseData.message !== '';

/** The e-bill services: registering an address, a new password, and changing the address. */
export function ManageServicePage() {
  const read = useRead();
  const tr = useTr();
  // Looked up at the time of each call, since some calls come long after the render, when a dialog
  // has closed.
  const notifier = () => read(manageServicesStateNotifierProvider.notifier);
  // A ref and not state: the listener must see the new value at once, even if a second change
  // arrives before the next render.
  const resultOpen = useRef(false);
  useListen(
    manageServicesStateNotifierProvider,
    (s) => s,
    (_, state) => {
      // The whole state is listened to, so typing an address also ends up here. Without the flag,
      // each change made while a message is present would open one more dialog; the open one picks
      // up a newer message by itself.
      if (!hasMessage(state) || resultOpen.current) return;
      resultOpen.current = true;
      // However it is closed, its message is done with: it must not come back with a later change.
      void showAppDialog(() => <ManageServicesResultDialog />).then(() => {
        resultOpen.current = false;
        void notifier().clearResponse();
      });
    },
  );
  useListen(
    manageServicesStateNotifierProvider,
    (s) => s.profileEmail,
    (_, email) => {
      // Three cases: undefined means no address has been looked up, the empty text means the
      // profile has none and the subscriber is sent to fill it in, and anything else is offered
      // for confirmation.
      if (email === undefined) return;
      if (email === '') void appRouter.push(MyProfileStack());
      else openRegisterConfirmation(email, notifier);
    },
  );
  useListen(
    manageServicesStateNotifierProvider,
    (s) => s.responseFailure,
    forwardFailureToHandler(read),
    equals,
  );
  const changeEmail = () => {
    // Done before the dialog opens, so that its first render does not find the address an earlier
    // dialog left in the shared state.
    notifier().changeEmail(' ');
    void showAppDialog(() => <EmailDialog kind="change" />);
  };
  return (
    <PageScaffold title={tr(ebillTexts.title)} body={entries} testID="manage-service-page">
      {() => (
        <>
          <View style={styles.entries}>
            <AppIconTile
              leading={AppIcons.ebill}
              title={tr(ebillTexts.registerEntry)}
              onTap={() => void notifier().loadProfileEmail()}
            />
            <AppIconTile
              leading={AppIcons.resetPassword}
              title={tr(ebillTexts.resetEntry)}
              onTap={() => void showAppDialog(() => <EbillPasswordDialog />)}
            />
            <AppIconTile
              leading={AppIcons.changeEmail}
              title={tr(ebillTexts.changeEntry)}
              onTap={changeEmail}
            />
          </View>
          <SectionAdsBanner closable section="manageService" />
          <View style={styles.gap20} />
        </>
      )}
    </PageScaffold>
  );
}

/**
 * A function and not the notifier itself, so the lookup happens when the answer arrives and not
 * when the confirmation opens.
 */
type Notifier = () => ManageServicesStateNotifier;

/** "Ok" registers the profile's address; "No" asks for another one. */
function openRegisterConfirmation(email: string, notifier: Notifier): void {
  void showAppDialog<'no'>(() => <RegisterEbillConfirmDialog email={email} />).then((answer) => {
    // "Ok" closes without a value and ends here, because the confirmation has by then sent the
    // address itself. Only "no" leads on to the form.
    if (answer !== 'no') return;
    notifier().changeEmail(' ');
    void showAppDialog(() => <EmailDialog kind="register" />);
  });
}

export function RegisterEbillConfirmDialog({ email }: { readonly email: string }) {
  const tr = useTr();
  const notifier = useWatch(manageServicesStateNotifierProvider.notifier);
  return (
    <AppAlertDialog
      kind="warning"
      title={tr(ebillTexts.registerEntry)}
      message={registerConfirmationHtml(
        tr(ebillTexts.confirmBefore),
        email,
        tr(ebillTexts.confirmAfter),
      )}
      isHtml
      okText={tr(ebillTexts.ok)}
      onOk={(dialog) => {
        // Not awaited: the dialog closes at once, and the outcome is told by the page, which
        // listens to the same notifier for a message or a failure.
        void notifier.sendEmail(email);
        dialog.close();
      }}
      cancelText={tr(ebillTexts.no)}
      onCancel={(dialog) => dialog.close('no')}
    />
  );
}

/** The register and change dialogs: an address, "Cancel" and "Change". */
export function EmailDialog({ kind }: { readonly kind: 'register' | 'change' }) {
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const close = useCloseSheet();
  const notifier = useWatch(manageServicesStateNotifierProvider.notifier);
  // The address is kept in the notifier and not in this component, so the button and the error
  // line follow what the notifier made of the typed text.
  const email = useWatch(manageServicesStateNotifierProvider, (s) => s.email);
  // Holds back the error line until the first edit, so a newly opened register form does not greet
  // the subscriber with an error. The change form never shows that line; there the disabled button
  // is the only sign.
  const [typed, setTyped] = useState(false);
  const register = kind === 'register';
  const valid = email.isValid();
  // "Change" sends the address only once the subscriber gave one: the empty text is no address.
  const canSend = valid && email.getOrElse(() => '') !== '';
  // The two kinds differ in order. Registering waits for the form to close before it sends, so a
  // result dialog cannot open while the form is still closing. Changing starts the request first
  // and then closes, without waiting for the reply. In both cases the page's listeners report the
  // result, as this dialog is gone by then.
  const send = async () => {
    if (register) {
      await close();
      await notifier.register();
    } else {
      void notifier.change();
      await close();
    }
  };
  // The height is capped and the content scrolls, so the buttons can still be reached in a low
  // window. With "handled", a tap on a button while the keyboard is up presses the button and does
  // not merely put the keyboard away.
  return (
    <View style={[styles.dialog, tallest()]} testID={`${kind}-email-dialog`}>
      <AppScrollView
        contentContainerStyle={styles.dialogContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.icon}>{AppIcons.alertWarning}</View>
        <AppText accessibilityRole="header" style={[scaler.textStyle20Bold(), styles.centred]}>
          {tr(register ? ebillTexts.registerTitle : ebillTexts.changeTitle)}
        </AppText>
        <AppText style={[scaler.plain14Medium(), styles.centred, styles.grey]}>
          {tr(register ? ebillTexts.registerText : ebillTexts.changeText)}
        </AppText>
        <EmailTextField
          testID="ebill-email-field"
          withHint={!register}
          onChanged={(text) => {
            // Set on every edit but matters on the first; from then on the error line depends on
            // validity alone and goes away as soon as the address is valid.
            setTyped(true);
            notifier.changeEmail(text);
          }}
        />
        {register && typed && !valid && (
          <AppText style={[scaler.plain12Medium(), styles.invalid]}>
            {tr(ebillTexts.invalidEmail)}
          </AppText>
        )}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <DialogButton text={tr(ebillTexts.cancel)} onPressed={() => void close()} outlined />
          </View>
          <View style={styles.button}>
            <DialogButton
              text={tr(ebillTexts.change)}
              onPressed={() => void send()}
              isDisabled={!canSend}
            />
          </View>
        </View>
      </AppScrollView>
    </View>
  );
}

/**
 * A disabled button is marked three times for three purposes: `disabled` stops the press, the
 * accessibility state tells screen readers, and the dimmed style shows it.
 */
function DialogButton(props: {
  readonly text: string;
  readonly onPressed: () => void;
  readonly isDisabled?: boolean;
  readonly outlined?: boolean;
}) {
  const scaler = useWatch(fontScaleProvider(true));
  const { text, onPressed, isDisabled = false, outlined = false } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPressed}
      style={[
        styles.dialogButton,
        outlined ? styles.outlined : styles.filled,
        isDisabled && styles.dimmed,
      ]}
    >
      <AppText style={[scaler.textStyle14Bold(), { color: outlined ? '#505154' : '#FFFFFF' }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** The server's message after a register or change; it follows the state while open. */
export function ManageServicesResultDialog() {
  const tr = useTr();
  const message = useWatch(manageServicesStateNotifierProvider, (s) => s.responseData.message);
  return (
    <AppAlertDialog
      kind="success"
      title={tr(ebillTexts.registerEntry)}
      message={message}
      isHtml
      okText={tr(ebillTexts.ok)}
      onOk={(dialog) => dialog.close()}
    />
  );
}

/**
 * Asks for a new e-bill password once, and shows it with a copy button, or the server's reason
 * for giving none. The password lives only in this dialog's holder and leaves with it.
 */
export function EbillPasswordDialog() {
  const read = useRead();
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  const close = useCloseSheet();
  const notifier = useWatch(resetPasswordStateNotifierProvider.notifier);
  const isLoading = useWatch(resetPasswordStateNotifierProvider, (s) => s.isLoading);
  const reply = useWatch(resetPasswordStateNotifierProvider, (s) => s.responseData);
  // Reduced to a yes or no for rendering; the failure itself is taken up by the listener below.
  const failed = useWatch(
    resetPasswordStateNotifierProvider,
    (s) => s.responseFailure !== undefined,
  );
  useEffect(() => {
    // Every run asks the server for another password, so this must not run again on a later
    // render.
    void notifier.resetPassword();
    // Once, when the dialog is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A failed request (no network, a lost session) is told by the app-wide handling.
  useListen(
    resetPasswordStateNotifierProvider,
    (s) => s.responseFailure,
    (previous, failure) => {
      // A failure that was cleared comes through as undefined and needs nothing. For a real one
      // the dialog is closed first, and the handler runs after that, so whatever it shows does not
      // have to share the screen with this dialog.
      if (failure === undefined) return;
      void close().then(() => forwardFailureToHandler(read)(previous, failure));
    },
    equals,
  );
  // Before the first reply there is nothing to show yet.
  if (isLoading || (reply === emptyResetPasswordResponse && !failed)) {
    // This also covers the very first render, when the effect has not yet run. The reply is
    // compared by identity: the initial object means "not answered", while a reply that merely has
    // empty fields is a different object and goes on to the error box. The hooks all stand above
    // this return, because React needs the same hooks in the same order on every render.
    return (
      <View style={[styles.dialog, styles.loading]} testID="ebill-password-loading">
        <LoadingIndicator />
      </View>
    );
  }
  // The full stops are taken out here once, and the result is both shown and copied: "a.b.c"
  // becomes "abc", and "..." becomes the empty text.
  const password = shownPassword(reply.password);
  // Tested after the full stops are gone, so a password made of nothing else also counts as none,
  // and the server's text explains why.
  if (password === '') {
    return (
      <AppAlertDialog
        kind="error"
        message={reply.resetPassword}
        okText={tr(ebillTexts.ok)}
        onOk={(dialog) => dialog.close()}
      />
    );
  }
  const copy = async () => {
    // Awaited so that "Copied" appears only after the copy went through; if it fails, the message
    // is not shown.
    await read(clipboardProvider).copyText(password);
    showSnackMessage(tr(ebillTexts.copied));
  };
  return (
    <View style={[styles.dialog, styles.dialogContent]} testID="ebill-password-dialog">
      <View style={styles.icon}>{AppIcons.alertInfo}</View>
      <AppText accessibilityRole="header" style={[scaler.textStyle16Bold(), styles.centred]}>
        {tr(ebillTexts.passwordHeading)}
      </AppText>
      <View style={styles.passwordRow}>
        <View style={styles.passwordBox}>
          <AppText style={scaler.textStyle16Bold()} testID="ebill-password" selectable>
            {password}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(ebillTexts.copy)}
          onPress={() => void copy()}
          style={styles.copy}
        >
          {AppIcons.copy}
          <AppText style={scaler.plain14Medium()}>{tr(ebillTexts.copy)}</AppText>
        </Pressable>
      </View>
      <AppText style={[scaler.plain14Medium(), styles.centred, styles.grey]}>
        {tr(ebillTexts.passwordNote)}
      </AppText>
      <AppButton text={tr(ebillTexts.ok)} onPressed={() => void close()} width={Infinity} />
    </View>
  );
}

/** A scrolling box never grows past most of the window. */
const tallest = () => ({ maxHeight: ScreenScale.windowMediaData.height * 0.9 });

/**
 * Unlike `tallest`, which is a function and reads the window height whenever the address dialog
 * renders (a height of 800 allows 720), these sizes are fixed when the module is loaded.
 */
const styles = StyleSheet.create({
  entries: { padding: scaleToScreenWidth(20), rowGap: scaleToScreenWidth(15) },
  gap20: { height: scaleToScreenWidth(20) },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: scaleToScreenWidth(20),
  },
  dialogContent: { padding: scaleToScreenWidth(20), rowGap: scaleToScreenWidth(12) },
  loading: { height: scaleToScreenWidth(160), justifyContent: 'center' },
  icon: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  grey: { color: '#707070' },
  invalid: { color: '#D32F2F' },
  buttons: { flexDirection: 'row', columnGap: scaleToScreenWidth(10) },
  button: { flex: 1 },
  dialogButton: {
    height: scaleToScreenWidth(45),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  filled: { backgroundColor: '#ED1C24', borderColor: '#ED1C24' },
  outlined: { backgroundColor: '#FFFFFF', borderColor: '#B0B0B0' },
  dimmed: { opacity: 0.4 },
  passwordRow: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },
  passwordBox: {
    flex: 1,
    backgroundColor: '#EEEEEE',
    borderRadius: 5,
    padding: scaleToScreenWidth(10),
    alignItems: 'center',
  },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    backgroundColor: '#F2F2F2',
    borderRadius: 5,
    padding: scaleToScreenWidth(10),
  },
});
