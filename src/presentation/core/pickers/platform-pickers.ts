import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { startOfDay, type TimeOfDay } from '../../../domain/core/date-time-pick';
import { showAppDialog } from '../dialogs/show-dialogs';
import { useCloseSheet } from '../dialogs/sheet-close-context';
import { type DateTimePickers } from './date-time-pickers';

const brandRed = '#ED1C24';

function androidPick(mode: 'date' | 'time', value: Date, range?: { min: Date; max: Date }) {
  return new Promise<Date | undefined>((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      minimumDate: range?.min,
      maximumDate: range?.max,
      onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
    });
  });
}

/** iOS shows its picker in place; it sits in a dialog that answers on "Ok" only. */
function IosPicker(props: {
  readonly mode: 'date' | 'time';
  readonly value: Date;
  readonly min?: Date;
  readonly max?: Date;
}) {
  const close = useCloseSheet();
  const [value, setValue] = useState(props.value);
  return createElement(
    View,
    { style: { backgroundColor: '#FFFFFF', borderRadius: 10, margin: 20, padding: 10 } },
    createElement(DateTimePicker, {
      value,
      mode: props.mode,
      display: props.mode === 'date' ? 'inline' : 'spinner',
      minimumDate: props.min,
      maximumDate: props.max,
      accentColor: brandRed,
      themeVariant: 'light',
      onChange: (_event: unknown, date?: Date) => date !== undefined && setValue(date),
    }),
    createElement(
      View,
      { style: { flexDirection: 'row', justifyContent: 'flex-end' } },
      createElement(DialogLink, { label: 'Cancel', onPress: () => void close() }),
      createElement(DialogLink, { label: 'Ok', onPress: () => void close(value) }),
    ),
  );
}

function DialogLink(props: { readonly label: string; readonly onPress: () => void }) {
  return createElement(
    Pressable,
    { accessibilityRole: 'button', onPress: props.onPress, style: { padding: 12 } },
    createElement(Text, { style: { color: brandRed, fontWeight: '700' } }, props.label),
  );
}

function iosPick(mode: 'date' | 'time', value: Date, min?: Date, max?: Date) {
  return showAppDialog<Date>(() => createElement(IosPicker, { mode, value, min, max }));
}

/** The platform's own calendar and clock; only a range of days can be given to them. */
export function createPlatformPickers(): DateTimePickers {
  return {
    async pickDate(request) {
      const min = request.firstSelectable;
      const max = request.lastSelectable;
      const date =
        Platform.OS === 'android'
          ? await androidPick('date', request.initial, { min, max })
          : await iosPick('date', request.initial, min, max);
      return date === undefined ? undefined : startOfDay(date);
    },
    async pickTime(initial: TimeOfDay) {
      const value = new Date();
      value.setHours(initial.hour, initial.minute, 0, 0);
      const date =
        Platform.OS === 'android' ? await androidPick('time', value) : await iosPick('time', value);
      return date === undefined ? undefined : { hour: date.getHours(), minute: date.getMinutes() };
    },
  };
}
