import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { addDays, startOfDay, type TimeOfDay } from '../../../domain/core/date-time-pick';
import { useTr } from '../app-localizations-scope';
import { AppText } from '../app-text';
import { BrandColors } from '../app-colors';
import { useCloseSheet } from '../dialogs/sheet-close-context';
import { scaleToScreenWidth } from '../scaling';
import { pickerTexts, type DatePickRequest } from './date-time-pickers';
import { focusedEntry, nextEntry, type TwoDigitEntry } from './two-digit-entry';

const weekDays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

function DialogButtons(props: { readonly onOk: () => void; readonly okDisabled?: boolean }) {
  const tr = useTr();
  const close = useCloseSheet();
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={() => void close()} style={styles.button}>
        <AppText style={styles.buttonText}>{tr(pickerTexts.cancel)}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={props.okDisabled}
        onPress={props.onOk}
        style={[styles.button, props.okDisabled === true && styles.disabled]}
      >
        <AppText style={styles.buttonText}>{tr(pickerTexts.ok)}</AppText>
      </Pressable>
    </View>
  );
}

/** A month at a time; days the request does not allow are shown faded and take no tap. */
export function CalendarDialog({ request }: { readonly request: DatePickRequest }) {
  const tr = useTr();
  const close = useCloseSheet();
  const [month, setMonth] = useState(
    () => new Date(request.initial.getFullYear(), request.initial.getMonth(), 1),
  );
  const [picked, setPicked] = useState<Date | undefined>(() =>
    request.isSelectable(startOfDay(request.initial)) ? startOfDay(request.initial) : undefined,
  );
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: Array<Date | undefined> = [
    ...Array.from({ length: first.getDay() }, () => undefined),
    ...Array.from({ length: days }, (_, i) => addDays(first, i)),
  ];
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  const canGoBack = first > request.first;
  const canGoOn = new Date(month.getFullYear(), month.getMonth() + 1, 1) < request.last;
  const title = month.toLocaleDateString('en-GB', { month: 'long', year: 'numeric' });
  return (
    <View style={styles.box} testID="calendar-dialog">
      <AppText style={styles.heading}>{tr(pickerTexts.calendar)}</AppText>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          disabled={!canGoBack}
          onPress={() => shift(-1)}
          style={styles.arrow}
        >
          <AppText style={styles.arrowText}>‹</AppText>
        </Pressable>
        <AppText style={styles.monthTitle} testID="calendar-month">
          {title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          disabled={!canGoOn}
          onPress={() => shift(1)}
          style={styles.arrow}
        >
          <AppText style={styles.arrowText}>›</AppText>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {weekDays.map((d, i) => (
          <AppText key={`h${i}`} style={[styles.cell, styles.weekDay]}>
            {d}
          </AppText>
        ))}
        {cells.map((day, i) => {
          if (day === undefined) return <View key={`e${i}`} style={styles.cell} />;
          const selectable = request.isSelectable(day);
          const isPicked = picked !== undefined && picked.getTime() === day.getTime();
          return (
            <Pressable
              key={day.getTime()}
              accessibilityRole="button"
              accessibilityLabel={day.toDateString()}
              accessibilityState={{ disabled: !selectable, selected: isPicked }}
              disabled={!selectable}
              onPress={() => setPicked(day)}
              style={[styles.cell, isPicked && styles.picked]}
              testID={`calendar-day-${day.getDate()}`}
            >
              <AppText
                style={[
                  styles.dayText,
                  !selectable && styles.disabled,
                  isPicked && styles.pickedText,
                ]}
              >
                {day.getDate()}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <DialogButtons okDisabled={picked === undefined} onOk={() => void close(picked)} />
    </View>
  );
}

/** Two digits that what the user types after focusing replaces (see `nextEntry`). */
function TwoDigitField({
  label,
  testID,
  value,
  onChange,
}: {
  readonly label: string;
  readonly testID: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  const entry = useRef<TwoDigitEntry>(focusedEntry(value));
  return (
    <TextInput
      accessibilityLabel={label}
      testID={testID}
      value={value}
      onFocus={() => {
        entry.current = focusedEntry(value);
      }}
      onChangeText={(text) => {
        entry.current = nextEntry({ ...entry.current, text: value }, text);
        onChange(entry.current.text);
      }}
      keyboardType="number-pad"
      style={styles.timeInput}
      selectTextOnFocus
    />
  );
}

/** Hours 0 to 23 and minutes typed as two digits each. */
export function TimeDialog({ initial }: { readonly initial: TimeOfDay }) {
  const tr = useTr();
  const close = useCloseSheet();
  const [hour, setHour] = useState(String(initial.hour).padStart(2, '0'));
  const [minute, setMinute] = useState(String(initial.minute).padStart(2, '0'));
  const h = Number(hour);
  const m = Number(minute);
  const valid = hour !== '' && minute !== '' && h <= 23 && m <= 59;
  return (
    <View style={styles.box} testID="time-dialog">
      <AppText style={styles.heading}>{tr(pickerTexts.timePicker)}</AppText>
      <View style={styles.timeRow}>
        <TwoDigitField label="Hour" testID="time-hour" value={hour} onChange={setHour} />
        <AppText style={styles.colon}>:</AppText>
        <TwoDigitField label="Minute" testID="time-minute" value={minute} onChange={setMinute} />
      </View>
      <DialogButtons okDisabled={!valid} onOk={() => void close({ hour: h, minute: m })} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: scaleToScreenWidth(20),
    padding: scaleToScreenWidth(15),
    alignSelf: 'stretch',
  },
  heading: { fontSize: 14, color: '#8D8D8D', marginBottom: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { fontSize: 18, fontWeight: '700', color: '#333333' },
  arrow: { padding: 8 },
  arrowText: { fontSize: 24, color: BrandColors.red },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: {
    width: `${100 / 7}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  },
  weekDay: { color: '#8D8D8D', fontWeight: '700' },
  dayText: { fontSize: 15, color: '#333333' },
  picked: { backgroundColor: BrandColors.red, borderRadius: 999 },
  pickedText: { color: '#FFFFFF', fontWeight: '700' },
  disabled: { opacity: 0.3 },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  timeInput: {
    width: 64,
    height: 56,
    borderWidth: 1,
    borderColor: '#B0B0B0',
    borderRadius: 5,
    textAlign: 'center',
    fontSize: 28,
    color: '#333333',
  },
  colon: { fontSize: 28, marginHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  buttonText: { color: BrandColors.red, fontWeight: '700', fontSize: 15 },
});
