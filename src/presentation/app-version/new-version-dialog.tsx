import { appActionUtilsProvider } from '../../application/app-actions/app-action-utils';
import { appVersionStateProvider } from '../../application/app-version/app-version-state-notifier';
import { type ProviderContainer } from '../../kernel/providers';
import { type Texts } from '../../domain/core/language';
import { backKeyProvider } from '../../infrastructure/platform/back-key-provider';
import { useTr } from '../core/app-localizations-scope';
import { AppAlertDialog, showAppDialog, type DialogAction } from '../core/dialogs';

const texts = {
  title: { en: 'NEW VERSION!', si: 'නව අනුවාදය!', ta: 'மேம்படுத்தப்பட்ட பதிப்பு !' },
  firstLine: {
    en: "WE'RE BETTER THAN EVER",
    si: 'My Torvex ඇප් එක අලුත් වී ඇත',
    ta: 'Torvex APP முன்னரை விட இப்பொழுது புதிய அம்சங்களுடன்.',
  },
  part2: {
    en: 'We have added new features',
    si: 'ඔබගේ අත්දැකීම් හැකි තරම්',
    ta: 'உங்கள் APP பாவனை தொடர்பான',
  },
  part3: { en: 'and improvements to make', si: 'පහසු කිරීම සඳහා', ta: 'உங்கள் அனுபவத்தை தரமுயர்த்த' },
  part4: { en: 'your experience', si: 'අපි නව විශේෂාංග සහ', ta: 'இப்பொழுது புதிய அம்சங்களையும்' },
  part5: {
    en: 'as smooth as possible',
    si: 'වැඩිදියුණු කිරීම් එකතු කර ඇත්තෙමු',
    ta: 'மேம்பாடுகளையும் நாம் அறிமுகப்படுத்தியுள்ளோம்.',
  },
  update: { en: 'Update', si: 'Update කරන්න', ta: 'Update செய்ய' },
  updateNow: { en: 'Update Now', si: 'Update කරන්න', ta: 'Update செய்ய' },
  askLater: { en: 'Ask Later', si: 'පසුව අසන්න', ta: 'பின்னர் கேளுங்கள்' },
} as const satisfies Record<string, Texts>;

function NewVersionDialogBody(props: { readonly forced: boolean; readonly onUpdate: () => void }) {
  const tr = useTr();
  const message =
    `${tr(texts.firstLine)} \n ` +
    [texts.part2, texts.part3, texts.part4, texts.part5].map((t) => tr(t)).join(' ');
  const later: DialogAction = (dialog) => dialog.close();
  return (
    <AppAlertDialog
      kind="info"
      title={tr(texts.title)}
      message={message}
      okText={tr(props.forced ? texts.update : texts.updateNow)}
      // The update opens the store; the prompt stays until the user comes back with it.
      onOk={() => props.onUpdate()}
      cancelText={props.forced ? undefined : tr(texts.askLater)}
      onCancel={props.forced ? undefined : later}
    />
  );
}

/** The update prompt of the version check. */
export const NewVersionDialog = Object.freeze({
  /**
   * Shows the prompt the state asks for and completes when it is closed. `isPageShown` tells
   * whether the page that asked is still there: a prompt closed because the app's tree went away
   * neither counts as "Ask Later" nor comes back.
   */
  async show(container: ProviderContainer, isPageShown: () => boolean): Promise<void> {
    const { isForceUpdate, appVersionResponse } = container.read(appVersionStateProvider);
    const notifier = container.read(appVersionStateProvider.notifier);
    const update = () =>
      void container.read(appActionUtilsProvider).launchUrl(appVersionResponse.url);
    for (;;) {
      await showAppDialog(() => <NewVersionDialogBody forced={isForceUpdate} onUpdate={update} />, {
        dismissible: false,
      });
      if (!isPageShown() || !notifier.mounted) return;
      if (!isForceUpdate) {
        // "Ask Later" and the back key both put the offer off.
        await notifier.setNextRemindTime();
        return;
      }
      // Only the update leads past a forced prompt: the back key leaves the app, and where the
      // platform cannot end it (a browser, an iPhone) the prompt comes back.
      container.read(backKeyProvider).exitApp();
    }
  },
});
