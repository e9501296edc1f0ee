/*
 * Draws one interest group as a card of its ticked items and opens the sheet that edits them. The
 * group comes from currentInterestProvider, and each item reaches its badge through a
 * ProviderScope that overrides currentInterestDataProvider, so neither component takes props.
 * Pressing Edit first loads the working list that the sheet draws from, then shows the sheet.
 */
import { StyleSheet, View } from 'react-native';

import { interestEditListProvider } from '../../application/profile/interest-edit-list-notifier';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { AppColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { AppText } from '../core/app-text';
import { showModalBottomSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { InterestEditorSheet } from './interest-editor-sheet';
import { InterestIcon } from './interest-icon';
import { ProfileEditAction } from './profile-edit-action';
import { currentInterestDataProvider, currentInterestProvider } from './profile-scopes';
import { noInterestText } from './profile-texts';

/** One ticked item of a group: its icon and name on a grey tag. */
export function SelectedInterestBadge() {
  const scaler = useWatch(fontScaleProvider(true));
  // The item belongs to the scope around the badge, so a badge must be rendered inside one that
  // sets it, as InterestCard does.
  const item = useWatch(currentInterestDataProvider);
  return (
    <View style={styles.badge} testID={`interest-badge-${item.id}`}>
      <InterestIcon path={item.icon} />
      <AppText style={[scaler.textStyle14Bold(), styles.dark]}>{item.name}</AppText>
    </View>
  );
}

/** One interest group of My Profile: its name, Edit and its ticked items. */
export function InterestCard() {
  const read = useRead();
  const scaler = useWatch(fontScaleProvider(true));
  const group = useWatch(currentInterestProvider);
  // Only the badges use this filtered list. With five items of which two are ticked, the card
  // shows two badges while the sheet still gets all five.
  const ticked = group.interestData.filter((item) => item.isSelected);
  const edit = () => {
    // Has to come before the sheet opens: the sheet lists whatever this provider holds, and would
    // otherwise start from the items set for an earlier edit.
    read(interestEditListProvider.notifier).set(group.interestData);
    // The sheet gets the group as it was when Edit was pressed. Nothing here waits for it to
    // close.
    void showModalBottomSheet(() => <InterestEditorSheet group={group} />);
  };
  return (
    <View style={[AppDecorations.card, styles.card]} testID={`interest-card-${group.id}`}>
      <View style={styles.header}>
        <AppText style={[scaler.textStyle16Bold(), styles.dark, styles.name]}>{group.name}</AppText>
        <ProfileEditAction onPressed={edit} testID={`edit-interest-${group.id}`} />
      </View>
      {ticked.length === 0 ? (
        <AppText style={[scaler.brand14Regular(), styles.none]}>{noInterestText}</AppText>
      ) : (
        <View style={styles.flow}>
          {ticked.map((item) => (
            <ProviderScope
              key={item.id}
              overrides={[currentInterestDataProvider.overrideWithValue(item)]}
            >
              <SelectedInterestBadge />
            </ProviderScope>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The name takes the free width of the header row, which pushes Edit to its end.
 */
const styles = StyleSheet.create({
  card: {
    padding: scaleToScreenWidth(15),
    marginHorizontal: scaleToScreenWidth(15),
    marginTop: scaleToScreenWidth(12),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleToScreenWidth(10) },
  name: { flex: 1 },
  dark: { color: '#000000' },
  none: { color: AppColors.steelGrey50 },
  flow: { flexDirection: 'row', flexWrap: 'wrap', gap: scaleToScreenWidth(8) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F1F1',
    borderRadius: scaleToScreenWidth(16),
    paddingHorizontal: scaleToScreenWidth(10),
    paddingVertical: scaleToScreenWidth(6),
  },
});
