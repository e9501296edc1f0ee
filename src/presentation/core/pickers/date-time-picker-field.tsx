import { Ionicons } from '../icon-set';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { clockProvider } from '../../../application/core/clock';
import {
  addDays,
  dateTimeText,
  formatDate,
  isFuturePick,
  isSelectableDay,
  selectableDaysAhead,
  startOfDay,
} from '../../../domain/core/date-time-pick';
import { type Texts } from '../../../domain/core/language';
import { useRead, useWatch } from '../../../kernel/providers';
import { useTr } from '../app-localizations-scope';
import { AppText } from '../app-text';
import { BrandColors } from '../app-colors';
import { showErrorDialog } from '../dialogs/show-dialogs';
import { fontScaleProvider } from '../font-scaler';
import { scaleToScreenWidth } from '../scaling';
import { dateTimePickersProvider } from './date-time-pickers-provider';

export const pastTimeText: Texts = {
  en: 'Time you selected has already passed. Please set the time again',
  si: ' තෝරාගත් කාලය අවසන් විය. කරුණාකර ඉදිරි කාලයක් තෝරාගන්න ',
  ta: 'நீங்கள் கடந்த காலத்தை தெரிவுசெய்துள்ளீர்கள். தயவுசெய்து சரியான நேரத்தை தெரிவுசெய்யுங்கள்.',
};

export interface DateTimePickerFieldProps {
  /** A time is asked for after the day, and the text carries both. */
  readonly withTime: boolean;
  readonly hintText: string;
  /** Every new text: a pick, or "" once the past-time alert was acknowledged. */
  readonly onChanged: (text: string) => void;
  /** Shown on the first build only. */
  readonly value?: string;
  /** Date-only mode's pattern; absent: "d/M/yyyy". */
  readonly dateFormat?: string;
  /** In logical pixels. `0`: as high as the text; absent: 45 design units. */
  readonly height?: number;
  readonly testID?: string;
}

const calendarFirst = new Date(1900, 0, 1);
const calendarLast = new Date(2100, 0, 1);

/**
 * A read-only field filled by tapping it: a calendar of the days from today to 1,000 days ahead,
 * then in with-time mode a time picker, whose pick must lie in the future.
 */
export function DateTimePickerField(props: DateTimePickerFieldProps) {
  const { withTime, hintText, onChanged, dateFormat = 'd/M/yyyy', height } = props;
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const [text, setText] = useState(() => props.value ?? '');
  const busy = useRef(false);
  const boxHeight = height === 0 ? undefined : (height ?? scaleToScreenWidth(45));

  const show = (next: string) => {
    setText(next);
    onChanged(next);
  };

  const pick = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      Keyboard.dismiss();
      const clock = read(clockProvider);
      const pickers = read(dateTimePickersProvider);
      const opened = clock.now();
      const day = await pickers.pickDate({
        initial: opened,
        first: calendarFirst,
        last: calendarLast,
        isSelectable: (d) => isSelectableDay(d, clock.now()),
        firstSelectable: startOfDay(opened),
        lastSelectable: addDays(opened, selectableDaysAhead),
      });
      if (!withTime) {
        show(formatDate(day ?? clock.now(), dateFormat));
        return;
      }
      const before = clock.now();
      const time = await pickers.pickTime({ hour: before.getHours(), minute: before.getMinutes() });
      if (time === undefined || day === undefined) return;
      if (isFuturePick(day, time, clock.now())) {
        show(dateTimeText(day, time));
        return;
      }
      showErrorDialog(tr(pastTimeText), {
        onOk: (dialog) => {
          show('');
          dialog.close();
        },
      });
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text === '' ? hintText : text}
      onPress={() => void pick()}
      style={[styles.field, { height: boxHeight }]}
      testID={props.testID}
    >
      <AppText
        numberOfLines={1}
        style={[scaler.plain16Medium(), styles.text, text === '' && styles.hint]}
      >
        {text === '' ? hintText : text}
      </AppText>
      {withTime && (
        <View style={[styles.timeBox, { height: boxHeight ?? '100%' }]}>
          <Ionicons name="time-outline" size={scaleToScreenWidth(22)} color="#FFFFFF" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#B0B0B0',
    borderRadius: 5,
    overflow: 'hidden',
  },
  text: { flex: 1, paddingLeft: scaleToScreenWidth(10), color: '#404145' },
  hint: { color: '#A0A0A0' },
  timeBox: {
    width: scaleToScreenWidth(60),
    backgroundColor: BrandColors.red,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
