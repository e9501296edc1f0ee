import { Ellipse, G, Path } from './svg';

// Letters are strokes, not text: a font would draw differently on every platform (and the
// brand font is not shipped), while strokes keep the word inside its box everywhere.
// 'O' stands for the ellipse, the one letter that is not a path.
const letters: ReadonlyArray<string> = [
  'M0 0 H40 M20 0 V60', // T
  'O',
  'M0 60 V0 H20 A15 15 0 0 1 20 30 H0 M18 30 L38 60', // R
  'M0 0 L20 60 L40 0', // V
  'M36 0 H0 V60 H36 M0 30 H30', // E
  'M0 0 L38 60 M38 0 L0 60', // X
];

const advance = 54;
const strokeWidth = 10;

/** The box the word "TORVEX" is drawn in, stroke included. */
export const torvexWordmarkSize = Object.freeze({
  width: letters.length * advance - (advance - 40) + strokeWidth,
  height: 60 + strokeWidth,
});

/** The word "TORVEX" with its top left corner at the origin of the surrounding drawing. */
export function TorvexWordmarkShapes({ color }: { readonly color: string }) {
  return (
    <G>
      {letters.map((d, i) => (
        <G key={i} transform={`translate(${strokeWidth / 2 + i * advance} ${strokeWidth / 2})`}>
          {d === 'O' ? (
            <Ellipse
              cx={20}
              cy={30}
              rx={20}
              ry={30}
              stroke={color}
              strokeWidth={strokeWidth}
              fill="none"
            />
          ) : (
            <Path
              d={d}
              stroke={color}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          )}
        </G>
      ))}
    </G>
  );
}
