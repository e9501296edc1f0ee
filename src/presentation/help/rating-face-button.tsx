/*
 * Lists the five rating faces and draws one of them as a button. The page goes through the list,
 * decides for each face whether it is coloured and gets the presses back; the button keeps no
 * state and picks its picture from that flag alone.
 */
import { Pressable } from 'react-native';

import { AppIcons } from '../core/app-icons';
import { scaleToScreenWidth } from '../core/scaling';

/** The five faces, left to right, with their coloured and grey pictures. */
export const ratingFaces = Object.freeze([
  {
    value: 1,
    name: 'angry',
    // The pictures are functions, so `AppIcons` is read when a face is drawn and not when this
    // module loads.
    selected: () => AppIcons.feedbackAngry,
    unselected: () => AppIcons.feedbackAngryGrey,
  },
  {
    value: 2,
    name: 'sad',
    selected: () => AppIcons.feedbackSad,
    unselected: () => AppIcons.feedbackSadGrey,
  },
  {
    value: 3,
    name: 'meh',
    selected: () => AppIcons.feedbackMeh,
    unselected: () => AppIcons.feedbackMehGrey,
  },
  {
    value: 4,
    name: 'happy',
    selected: () => AppIcons.feedbackHappy,
    unselected: () => AppIcons.feedbackHappyGrey,
  },
  {
    value: 5,
    name: 'wow',
    selected: () => AppIcons.feedbackWow,
    unselected: () => AppIcons.feedbackWowGrey,
  },
] as const);

/**
 * Thanks to `as const`, `value` is typed as one of 1 to 5 and not as any number.
 */
export type RatingFace = (typeof ratingFaces)[number];

/** One face, 84 design units: coloured while it is chosen or while nothing is. */
export function RatingFaceButton(props: {
  readonly face: RatingFace;
  readonly isColoured: boolean;
  readonly onPressed: () => void;
}) {
  const { face, isColoured } = props;
  // Five faces of 84 units ask for 420 units in a row. `flexShrink` below lets them get narrower
  // where the card has less room, while their height stays.
  const size = scaleToScreenWidth(84);
  return (
    <Pressable
      testID={`rating-face-${face.value}`}
      accessibilityRole="button"
      accessibilityLabel={face.name}
      accessibilityState={{ selected: isColoured }}
      onPress={props.onPressed}
      style={{
        width: size,
        height: size,
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 1,
      }}
    >
      {isColoured ? face.selected() : face.unselected()}
    </Pressable>
  );
}
