import { View, type ViewStyle } from 'react-native';

import { Circle, G, Path, Rect, Svg } from '../core/artwork/svg';
import { BrandColors } from '../core/app-colors';

/** Width over height of the drawing. */
export const welcomePictureAspectRatio = 300 / 320;

/**
 * A phone showing the app's tiles, with a signal and a chat bubble beside it: everything at the
 * subscriber's fingertips. Drawn in a 300 × 320 box that keeps its proportions.
 */
export function WelcomePicture({ style }: { readonly style?: ViewStyle }) {
  const red = BrandColors.red;
  const grey = BrandColors.grey;
  return (
    <View style={[{ aspectRatio: welcomePictureAspectRatio }, style]} testID="welcome-picture">
      <Svg width="100%" height="100%" viewBox="0 0 300 320">
        <Circle cx={170} cy={170} r={130} fill={red} fillOpacity={0.07} />
        <G transform="translate(110 40)">
          <Rect x={0} y={0} width={130} height={250} rx={20} fill={grey} />
          <Rect x={8} y={22} width={114} height={206} rx={6} fill={BrandColors.white} />
          <Rect x={50} y={9} width={30} height={5} rx={2.5} fill="#8A8B8E" />
          <Rect x={20} y={36} width={90} height={34} rx={6} fill={red} />
          <Path d="M30 58 H62" stroke={BrandColors.white} strokeWidth={5} strokeLinecap="round" />
          <Path
            d="M30 48 H48"
            stroke={BrandColors.white}
            strokeWidth={3}
            strokeLinecap="round"
            strokeOpacity={0.7}
          />
          {[0, 1, 2].map((row) =>
            [0, 1].map((col) => (
              <Rect
                key={`${row}-${col}`}
                x={20 + col * 48}
                y={82 + row * 44}
                width={42}
                height={36}
                rx={6}
                fill={(row + col) % 2 === 0 ? '#F4E9EA' : '#EFEFEF'}
              />
            )),
          )}
          <Circle cx={65} cy={238} r={6} fill="#8A8B8E" />
        </G>
        <G transform="translate(40 70)">
          <Path
            d="M0 40 A40 40 0 0 1 40 0"
            stroke={red}
            strokeWidth={7}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d="M16 40 A24 24 0 0 1 40 16"
            stroke={red}
            strokeWidth={7}
            strokeLinecap="round"
            fill="none"
          />
          <Circle cx={40} cy={40} r={6} fill={red} />
        </G>
        <G transform="translate(30 190)">
          <Rect
            x={0}
            y={0}
            width={64}
            height={44}
            rx={12}
            fill={BrandColors.white}
            stroke="#E2E2E2"
            strokeWidth={2}
          />
          <Path
            d="M14 44 L10 58 L28 44"
            fill={BrandColors.white}
            stroke="#E2E2E2"
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <Circle cx={20} cy={22} r={4} fill={grey} />
          <Circle cx={32} cy={22} r={4} fill={grey} />
          <Circle cx={44} cy={22} r={4} fill={grey} />
        </G>
      </Svg>
    </View>
  );
}
