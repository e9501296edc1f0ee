/*
 * Shows either the roaming form or a loading indicator in a sheet, depending on whether a request
 * is running. The postpaid notifier holds the two dates and the countries: the fields write each
 * change to it, and the form reads back from it whether it is complete. The request button only
 * opens a confirm dialog, and confirming there starts the request. The countries on offer come
 * from a different notifier, the one for the links.
 */
import { StyleSheet, View } from 'react-native';

import {
  iddLinksStateNotifierProvider,
  iddPostpaidStateNotifierProvider,
} from '../../application/idd/idd-state-notifiers';
import { countryListNames, countryListText } from '../../domain/idd/idd-records';
import { useRead, useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { LoadingIndicator } from '../core/components/loading-indicator';
import { SheetFrame } from '../core/components/sheet-frame';
import { showConfirmDialog } from '../core/dialogs';
import { MultiSelectDropDown } from '../core/fields/multi-select-drop-down';
import { fontScaleProvider } from '../core/font-scaler';
import { DateTimePickerField } from '../core/pickers/date-time-picker-field';
import { ScreenScale, scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { iddTexts } from './idd-texts';

/**
 * The roaming request form of a postpaid subscriber: the first and last day and the countries.
 * The page shows the request's result; while it runs the sheet shows the loading indicator.
 */
export function ActivateRoamingSheet() {
  // Only this flag is watched here, so editing a field does not redraw the sheet's frame. When it
  // turns true the form is unmounted, and it is built anew once the flag is false again.
  const isSubmitting = useWatch(iddPostpaidStateNotifierProvider, (s) => s.isSubmitting);
  return (
    <SheetFrame padding={0} style={tallest()} testID="activate-roaming-sheet">
      {isSubmitting ? (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : (
        <RoamingForm />
      )}
    </SheetFrame>
  );
}

/**
 * Keeps no draft of its own. The entries live in the notifier, so they do not depend on this
 * component staying mounted while a request runs.
 */
function RoamingForm() {
  const tr = useTr();
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const notifier = useWatch(iddPostpaidStateNotifierProvider.notifier);
  const countries = useWatch(iddLinksStateNotifierProvider, (s) => s.responseData.countries);
  // Selects one boolean and not the fields, so the form redraws when it becomes complete or
  // incomplete, not on each edit. The countries are stored as one text, so they are split into
  // names to count them: with both dates set and no country chosen the result is false and the
  // button stays disabled.
  const filled = useWatch(
    iddPostpaidStateNotifierProvider,
    (s) => s.fromDate !== '' && s.toDate !== '' && countryListNames(s.country).length > 0,
  );
  // The fields start from the state each time the form is built anew.
  const { fromDate, toDate, country } = read(iddPostpaidStateNotifierProvider);
  // Pressing the button sends nothing yet. Leaving the dialog without confirming keeps the form
  // and its entries as they are.
  const request = () =>
    showConfirmDialog(
      tr(iddTexts.requestMessage),
      (dialog) => {
        // Not awaited, so the dialog closes at once and does not stay open over the loading
        // indicator. The notifier takes no arguments here; it has the entries already from the
        // fields' changes.
        void notifier.activateRoaming();
        dialog.close();
      },
      { title: tr(iddTexts.requestTitle) },
    );
  return (
    <AppScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <AppText style={[scaler.textStyle20Bold(), styles.centred]}>
        {tr(iddTexts.activateRoaming)}
      </AppText>
      <AppText style={[scaler.plain14Medium(), styles.centred, styles.grey]}>
        {tr(iddTexts.fillDetails)}
      </AppText>
      <View style={styles.dates}>
        <View style={styles.date}>
          <AppText style={scaler.textStyle14Bold()}>{tr(iddTexts.from)}</AppText>
          <DateTimePickerField
            withTime={false}
            hintText={tr(iddTexts.dateHint)}
            value={fromDate}
            dateFormat="d/M/yyyy"
            onChanged={(text) => notifier.onFromChanged(text)}
            testID="roaming-from-date"
          />
        </View>
        <View style={styles.date}>
          <AppText style={scaler.textStyle14Bold()}>{tr(iddTexts.to)}</AppText>
          <DateTimePickerField
            withTime={false}
            hintText={tr(iddTexts.dateHint)}
            value={toDate}
            dateFormat="d/M/yyyy"
            onChanged={(text) => notifier.onToChanged(text)}
            testID="roaming-to-date"
          />
        </View>
      </View>
      <AppText style={scaler.textStyle14Bold()}>{tr(iddTexts.countriesLabel)}</AppText>
      <MultiSelectDropDown
        hint={tr(iddTexts.selectCountry)}
        entries={countries.map((c) => c.name)}
        initial={countryListNames(country)}
        onChanged={(chosen) => notifier.onCountryChanged(countryListText(chosen))}
        testID="roaming-countries"
      />
      <View style={styles.button}>
        <AppButton
          text={tr(iddTexts.requestRoaming)}
          onPressed={request}
          isDisabled={!filled}
          width={Infinity}
        />
      </View>
    </AppScrollView>
  );
}

/** A scrolling box never grows past most of the window. */
const tallest = () => ({ maxHeight: ScreenScale.windowMediaData.height * 0.9 });

/**
 * These sizes are scaled once, when the module loads. The sheet's height limit is a function
 * called on each render instead, so it uses the window height of that moment: a window 800 high
 * allows a sheet of 720.
 */
const styles = StyleSheet.create({
  loading: { height: scaleToScreenWidth(300), justifyContent: 'center' },
  form: { padding: scaleToScreenWidth(20), rowGap: scaleToScreenWidth(12) },
  centred: { textAlign: 'center' },
  grey: { color: '#707070' },
  dates: { flexDirection: 'row', columnGap: scaleToScreenWidth(15) },
  date: { flex: 1, rowGap: scaleToScreenWidth(6) },
  button: { marginTop: scaleToScreenWidth(10) },
});
