import { summaryStateProvider } from '../../application/account/summary-state-notifier';
import { useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppIcons } from '../core/app-icons';
import { DateTimePickerField } from '../core/pickers/date-time-picker-field';
import { AccountDialogFrame } from './account-dialog-frame';
import { accountTexts, reminderHint } from './account-texts';

/**
 * A date and time to be reminded to pay. The value lives in the summary state: after a failed
 * request the field shows again what "Set" would send.
 */
export function SetReminderDialog() {
  const tr = useTr();
  const remindDateTime = useWatch(summaryStateProvider, (s) => s.remindDateTime);
  const notifier = useWatch(summaryStateProvider.notifier);
  return (
    <AccountDialogFrame
      testID="set-reminder-dialog"
      picture={AppIcons.alertInfo}
      title={tr(accountTexts.setReminder)}
      text={tr(accountTexts.selectDateTime)}
      cancelText={tr(accountTexts.cancel)}
      okText={tr(accountTexts.set)}
      okDisabled={remindDateTime === ''}
      onOk={(close) => {
        close();
        void notifier.setReminder();
      }}
    >
      <DateTimePickerField
        withTime
        hintText={reminderHint}
        value={remindDateTime}
        onChanged={(text) => notifier.remindDateTimeChanged(text)}
        testID="reminder-date-time"
      />
    </AccountDialogFrame>
  );
}
