/*
 * A bottom sheet where the items of one interest group are ticked and then saved. It draws from
 * interestEditListProvider, which the opener must fill beforehand; the group prop supplies the
 * name and the other fields of the saved value. Taps change only that working list. Save joins the
 * list with the group, hands the result to the notifier of myProfileUpdateProvider and closes the
 * sheet after that call has finished.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { interestEditListProvider } from '../../application/profile/interest-edit-list-notifier';
import { myProfileUpdateProvider } from '../../application/profile/my-profile-update-state-notifier';
import { interest, type Interest } from '../../domain/profile/my-profile-response';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { AppColors } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { SheetFrame } from '../core/components/sheet-frame';
import { useCloseSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { AppScrollView } from '../core/scroll/no-glow-scroll';
import { InterestIcon } from './interest-icon';
import { currentInterestDataProvider } from './profile-scopes';
import { interestQuestion, profileTexts } from './profile-texts';

/** One item of the working list; a tap ticks or unticks it there, and nothing is sent. */
export function InterestChip() {
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  // The chip keeps no ticked state of its own. A toggle changes the working list, the sheet
  // renders again from it, and the changed item comes back down through the scope.
  const item = useWatch(currentInterestDataProvider);
  const selected = item.isSelected;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={item.name}
      testID={`interest-chip-${item.id}`}
      onPress={() => read(interestEditListProvider.notifier).toggle(item.id)}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      <InterestIcon path={item.icon} dimmed={!selected} />
      <AppText
        style={
          selected
            ? [scaler.textStyle14Bold(), styles.nameSelected]
            : [scaler.brand13Regular(), styles.namePlain]
        }
      >
        {item.name}
      </AppText>
    </Pressable>
  );
}

/** Ticks the items of one interest group and saves them; closes once the save has ended. */
export function InterestEditorSheet(props: { readonly group: Interest }) {
  const { group } = props;
  const tr = useTr();
  const read = useRead();
  const close = useCloseSheet();
  // Taken from a hook so that the limits below follow a rotation or resize. In a window of 400 by
  // 800 the sub-text is at most 280 wide and the list at most 400 high, beyond which it scrolls.
  const { width, height } = useWindowDimensions();
  const scaler = useWatch(fontScaleProvider(true));
  const items = useWatch(interestEditListProvider);
  const isSubmitting = useWatch(myProfileUpdateProvider, (s) => s.isSubmitting);
  // The outcome of the update is not looked at, so the sheet closes after a refusal as well as
  // after a success.
  const save = async () => {
    // Reads the list at the moment of the press. The order inside the object matters: interestData
    // stands after the spread, so the edited items replace those the group came with while its
    // other fields are kept.
    const edited = interest({ ...group, interestData: read(interestEditListProvider) });
    // Awaited so that the sheet, with the loading state of its button, stays up until the update
    // has ended.
    await read(myProfileUpdateProvider.notifier).updateSelectedInterestList(edited);
    await close();
  };
  return (
    <SheetFrame radius={scaleToScreenWidth(20)} testID="interest-editor-sheet">
      <AppText accessibilityRole="header" style={[scaler.textStyle16Bold(), styles.question]}>
        {tr(interestQuestion(group.name))}
      </AppText>
      <AppText style={[scaler.brand13Regular(), styles.subText, { maxWidth: width * 0.7 }]}>
        {tr(profileTexts.interestSubText)}
      </AppText>
      <AppScrollView
        style={[styles.area, { maxHeight: height * 0.5 }]}
        contentContainerStyle={styles.flow}
      >
        {items.map((item) => (
          <ProviderScope
            key={item.id}
            overrides={[currentInterestDataProvider.overrideWithValue(item)]}
          >
            <InterestChip />
          </ProviderScope>
        ))}
      </AppScrollView>
      <AppButton
        text={tr(profileTexts.save)}
        width={Infinity}
        isLoading={isSubmitting}
        onPressed={() => void save()}
      />
    </SheetFrame>
  );
}

/**
 * The area does not grow, so a short list takes only the height it needs. The border width sits in
 * the shared chip style, and ticking changes the border's colour but not its thickness.
 */
const styles = StyleSheet.create({
  question: { color: '#000000' },
  subText: { color: AppColors.steelGrey50, marginTop: scaleToScreenWidth(6) },
  area: { flexGrow: 0, marginVertical: scaleToScreenWidth(16) },
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleToScreenWidth(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleToScreenWidth(20),
    borderWidth: 1,
    paddingHorizontal: scaleToScreenWidth(12),
    paddingVertical: scaleToScreenWidth(7),
  },
  chipSelected: { backgroundColor: 'rgba(216, 216, 216, 0.3)', borderColor: '#FFFFFF' },
  chipPlain: { backgroundColor: 'rgba(255, 255, 255, 0.3)', borderColor: '#E3E1E1' },
  nameSelected: { color: '#000000' },
  namePlain: { color: '#97999C' },
});
