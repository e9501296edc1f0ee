import type { BoxShadowValue, ViewStyle } from 'react-native';

import { argbToColor, AppColors } from './app-colors';
import { lazyRecord } from './lazy-record';

// Radii, offsets and blur radii are logical pixels: unlike sizes, they are not scaled.

const white = '#FFFFFF';

/** The soft shadow under the app's white cards and sheets. */
export function cardShadow(): BoxShadowValue {
  return { offsetX: 0, offsetY: 2, blurRadius: 20, spreadDistance: 0, color: AppColors.darkGrey10 };
}

function box(style: ViewStyle): ViewStyle {
  return Object.freeze(style);
}

export const AppDecorations = lazyRecord({
  card: () => box({ backgroundColor: white, borderRadius: 10, boxShadow: [cardShadow()] }),
  outlinedCard: () =>
    box({
      backgroundColor: white,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: argbToColor(0xffe3e1e1),
    }),
  lightGreyBox: () => box({ backgroundColor: argbToColor(0xfff7f7f7), borderRadius: 5 }),
  redBox: () => box({ backgroundColor: argbToColor(0xffed1c24), borderRadius: 5 }),
  greyBox: () => box({ backgroundColor: argbToColor(0xffb0b0b0), borderRadius: 5 }),
  // A shadow with no offset, blur or spread: it draws nothing, but keeps the card's shape
  // the same as its shadowed siblings'.
  flatCard: () =>
    box({
      backgroundColor: white,
      borderRadius: 10,
      boxShadow: [
        {
          offsetX: 0,
          offsetY: 0,
          blurRadius: 0,
          spreadDistance: 0,
          color: argbToColor(0xfff1f1f1),
        },
      ],
    }),
  raisedCard: () =>
    box({
      backgroundColor: white,
      borderRadius: 10,
      boxShadow: [
        { offsetX: 0, offsetY: 3, blurRadius: 15, spreadDistance: 5, color: AppColors.darkGrey10 },
      ],
    }),
  rightRoundedCard: () =>
    box({
      backgroundColor: white,
      borderTopRightRadius: 12,
      borderBottomRightRadius: 12,
      boxShadow: [cardShadow()],
    }),
  // The card's background picture is not shipped with the app, so the image card is the plain
  // white card; a page that lays an image over it still gets the same corners and shadow.
  imageCard: () => box({ backgroundColor: white, borderRadius: 10, boxShadow: [cardShadow()] }),
  topRounded20: () =>
    box({
      backgroundColor: white,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      boxShadow: [cardShadow()],
    }),
  topRounded10: () =>
    box({
      backgroundColor: white,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      boxShadow: [cardShadow()],
    }),
});
