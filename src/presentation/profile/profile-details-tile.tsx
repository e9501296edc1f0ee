/*
 * Draws the details card straight from the profile state, so a new read shows up without anything
 * being passed in. The number stands on its own, as it has no edit action. Name and e-mail come
 * from a small table of key, title, text and action, and the key also builds the test ids: "name"
 * gives profile-name and edit-name. Edit only opens a route; the change itself is made there.
 */
import { StyleSheet, View } from 'react-native';

import { myProfileStateProvider } from '../../application/profile/my-profile-state-notifier';
import { EditEmailRoute, EditNameRoute } from '../../application/routes/app-router';
import { useWatch } from '../../kernel/providers';
import { AppColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { usePageRouter } from '../core/navigation/use-router';
import { ProfileEditAction } from './profile-edit-action';
import { profileTexts } from './profile-texts';

/** Number, name and e-mail as the profile holds them, with Edit for the name and the e-mail. */
export function ProfileDetailsTile() {
  const tr = useTr();
  const router = usePageRouter();
  const scaler = useWatch(fontScaleProvider(true));
  // The whole profile is selected, not a copy of its fields, so the three values shown come from
  // the same reply.
  const profile = useWatch(myProfileStateProvider, (s) => s.responseData);
  // Built once per render and shared by the number and both table rows, which keeps the three
  // entries alike.
  const label = [scaler.brand14Regular(), styles.label];
  const value = [scaler.textStyle16Bold(), styles.value];
  return (
    <View style={[AppDecorations.card, styles.card]} testID="profile-details-tile">
      <AppText style={label}>{tr(profileTexts.number)}</AppText>
      <AppText style={value} testID="profile-number">
        {profile.number}
      </AppText>
      {(
        [
          ['name', profileTexts.name, profile.name, () => void router.push(EditNameRoute())],
          ['email', profileTexts.email, profile.email, () => void router.push(EditEmailRoute())],
        ] as const
      ).map(([key, title, text, edit]) => (
        <View key={key} style={styles.row}>
          <View style={styles.texts}>
            <AppText style={label}>{tr(title)}</AppText>
            <AppText style={value} testID={`profile-${key}`}>
              {text}
            </AppText>
          </View>
          <View style={styles.action}>
            <ProfileEditAction onPressed={edit} testID={`edit-${key}`} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Text and action split a row 8 to 2: of 300 points the text gets 240 and Edit 60, whatever the
 * length of the name, so the actions of both rows line up.
 */
const styles = StyleSheet.create({
  card: { padding: scaleToScreenWidth(15), marginHorizontal: scaleToScreenWidth(15) },
  label: { color: AppColors.steelGrey50 },
  value: { color: '#000000', marginBottom: scaleToScreenWidth(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 8 },
  action: { flex: 2 },
});
