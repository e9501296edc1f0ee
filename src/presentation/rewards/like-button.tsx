import { Ionicons } from '../core/icon-set';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { BrandColors } from '../core/app-colors';
import { AppText } from '../core/app-text';
import { AppFlexibleButton } from '../core/buttons/app-flexible-button';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';

/** The programme's like mark: the "a" of its hashtag and the sign on its claim buttons. */
export function LikeIcon(props: { readonly size: number; readonly color: string }) {
  return (
    <Ionicons
      name="thumbs-up"
      size={scaleToScreenWidth(props.size)}
      color={props.color}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}

/** A claim button of the programme: its text followed by the like mark; faded while disabled. */
export function LikeButton(props: {
  readonly text: string;
  readonly isDisabled: boolean;
  readonly onPressed: () => void;
  readonly testID?: string;
}) {
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <AppFlexibleButton
      testID={props.testID}
      width={0}
      height={scaleToScreenWidth(36)}
      sidePadding={scaleToScreenWidth(14)}
      isDisabled={props.isDisabled}
      accessibilityLabel={props.text}
      onPressed={props.onPressed}
      child={
        <View style={styles.row}>
          <AppText style={[scaler.textStyle14Bold(), styles.text]}>{props.text}</AppText>
          <LikeIcon size={15} color={BrandColors.white} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scaleToScreenWidth(6) },
  text: { color: BrandColors.white },
});
