/*
 * Turns two flags and an optional text into a button's label, colours and reaction to a press. The
 * flags are ranked differently: a claimed offer keeps its "Claimed" label even when it is
 * disabled, while the fill looks at disabled first. Nothing is stored here, so the caller's next
 * render with new flags is what changes the button.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useWatch } from '../../kernel/providers';
import { useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';

export const claimButtonTexts = Object.freeze({
  claim: { en: 'Claim', si: 'ලබාගන්න', ta: 'பெற்றுக்கொள்ள' },
  claimed: { en: 'Claimed', si: 'ලබාගෙන අවසන්', ta: 'பெற்று விட்டீர்கள்' },
  expired: { en: 'Offer Expired', si: ' දීමනාව කල්ඉකුත් ', ta: 'சலுகை காலாவதியாகிவிட்டது' },
});

const red = '#ED1C24';
const grey = '#555555';
const white = '#FFFFFF';

export interface ClaimButtonProps {
  readonly isClaim: boolean;
  readonly isDisable: boolean;
  /** The label of a disabled offer; absent: "Offer Expired". */
  readonly disabledText?: string;
  readonly onPressed: () => void;
}

/**
 * The claim button of every offer card. Only an offer neither claimed nor disabled can be
 * pressed; the others keep their colours and do nothing.
 */
export function ClaimButton({ isClaim, isDisable, disabledText, onPressed }: ClaimButtonProps) {
  const tr = useTr();
  const font = useWatch(fontScaleProvider(true)).textStyle14Bold();
  const pressable = !isClaim && !isDisable;
  // `??` falls back only when the text is absent, so an empty string would be drawn as given. A
  // claimed offer ignores `disabledText`: claimed and disabled with "Sold out" still reads
  // "Claimed".
  const label = isClaim
    ? tr(claimButtonTexts.claimed)
    : isDisable
      ? (disabledText ?? tr(claimButtonTexts.expired))
      : tr(claimButtonTexts.claim);
  // Grey wins over red: claimed and disabled is grey, claimed alone is red.
  const fill = isDisable ? grey : isClaim ? red : white;
  return (
    <Pressable
      testID="claim-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable }}
      disabled={!pressable}
      onPress={pressable ? onPressed : undefined}
      style={[styles.button, { backgroundColor: fill }]}
    >
      <AppText numberOfLines={2} style={[font, styles.label, { color: pressable ? red : white }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: scaleToScreenWidth(36),
    borderRadius: 5,
    paddingHorizontal: scaleToScreenWidth(8),
    paddingVertical: scaleToScreenWidth(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
