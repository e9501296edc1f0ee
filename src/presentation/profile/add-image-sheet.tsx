/*
 * Shows a sheet with two buttons, one for each picture source, and hands the choice to the profile
 * image notifier. Both presses go through one shared function that closes the sheet and then
 * starts the camera or gallery pick. The sheet gets no result back and shows no progress, so
 * whatever follows the pick is left to the notifier.
 */
import { Ionicons } from '../core/icon-set';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { profileImageProvider } from '../../application/profile/profile-image-state-notifier';
import { useRead, useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { SheetFrame } from '../core/components/sheet-frame';
import { useCloseSheet } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { profileTexts } from './profile-texts';

/**
 * One button with an icon and a text. The icon prop takes its type from Ionicons itself, so the
 * compiler checks the name, and label serves both as the visible text and as the name a screen
 * reader speaks.
 */
function SourceButton(props: {
  readonly icon: ComponentProps<typeof Ionicons>['name'];
  readonly label: string;
  readonly testID: string;
  readonly onPress: () => void;
}) {
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
    >
      <Ionicons name={props.icon} size={scaleToScreenWidth(40)} color={BrandColors.red} />
      <AppText style={[scaler.textStyle16Bold(), styles.label]}>{props.label}</AppText>
    </Pressable>
  );
}

/** Camera or Gallery for a new profile picture; the sheet closes at once, the pick goes on. */
export function AddImageSheet() {
  const tr = useTr();
  const read = useRead();
  const close = useCloseSheet();
  const scaler = useWatch(fontScaleProvider(true));
  // Both buttons need this order: ask the sheet to close, then start the pick. The close isn't
  // awaited, so the pick doesn't wait for the closing to finish.
  const pick = (start: () => void) => {
    void close();
    start();
  };
  return (
    <SheetFrame radius={scaleToScreenWidth(20)} testID="add-image-sheet">
      <AppText accessibilityRole="header" style={[scaler.textStyle16Bold(), styles.title]}>
        {tr(profileTexts.addImage)}
      </AppText>
      <View style={styles.row}>
        <SourceButton
          testID="add-image-camera"
          icon="camera"
          label={tr(profileTexts.camera)}
          onPress={() => pick(() => read(profileImageProvider.notifier).pickFromCamera())}
        />
        <SourceButton
          testID="add-image-gallery"
          icon="image"
          label={tr(profileTexts.gallery)}
          onPress={() => pick(() => read(profileImageProvider.notifier).pickFromGallery())}
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#000000' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: scaleToScreenWidth(20),
    marginBottom: scaleToScreenWidth(10),
  },
  button: { flexDirection: 'row', alignItems: 'center', padding: scaleToScreenWidth(8) },
  label: { color: '#000000', marginLeft: scaleToScreenWidth(8) },
});
