import { appRouter, WelcomeRoute } from '../../../application/routes/app-router';
import { useTr } from '../app-localizations-scope';
import { AppAlertDialog, alertDialogLabels, showAppDialog, type DialogAction } from '../dialogs';

const message = {
  en: 'This option is disabled. Please login to enjoy this feature',
  si: 'මෙම විශේෂාංගය වෙත පිවිසිමට පෙර කරුණාකර ලියාපදිංචි වන්න',
  ta: "இந்த தெரிவை தொடர, தயவுசெய்து 'login' செய்யவும்.",
};

const signIn: DialogAction = (dialog) => {
  dialog.close();
  appRouter.replaceAll([WelcomeRoute()]);
};

const close: DialogAction = (dialog) => dialog.close();

/** Tells a guest that the option needs a sign-in, and offers to go and sign in. */
export function SkipModeDisabledDialog() {
  const tr = useTr();
  return (
    <AppAlertDialog
      kind="info"
      message={tr(message)}
      okText={tr(alertDialogLabels.ok)}
      onOk={signIn}
      cancelText={tr(alertDialogLabels.cancel)}
      onCancel={close}
    />
  );
}

/** Shown as a plain dialog: a tap outside it closes it too. Nobody waits for it. */
export function showSkipModeDisabledDialog(): void {
  void showAppDialog(() => <SkipModeDisabledDialog />, { dismissible: true });
}
