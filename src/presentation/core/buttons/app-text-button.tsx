import { Platform, Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useWatch } from '../../../kernel/providers';
import { AppText } from '../app-text';
import { fontScaleProvider } from '../font-scaler';
import { ButtonColors } from './button-colors';

export interface AppTextButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  /** Everything of it is kept but its colour: a link is always blue. */
  readonly style?: StyleProp<TextStyle>;
  readonly textAlign?: TextStyle['textAlign'];
}

/** A blue text link. */
export function AppTextButton(props: AppTextButtonProps) {
  const { text, onPressed, style, textAlign } = props;
  const scaler = useWatch(fontScaleProvider(true));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      android_ripple={ripple}
      style={({ pressed }) => pressed && Platform.OS !== 'android' && styles.pressed}
    >
      <AppText style={[style ?? scaler.brand14Regular(), { textAlign }, styles.link]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const ripple = { color: 'rgba(56, 146, 248, 0.2)' };

const styles = StyleSheet.create({
  link: { color: ButtonColors.link },
  // Where the platform draws no ink, a pressed link dims instead.
  pressed: { opacity: 0.6 },
});
