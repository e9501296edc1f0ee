// The vector primitives of our artwork. Phones draw them with react-native-svg; the web build
// has its own, thinner set (svg.web.tsx). Artwork imports them from here, never the library.
// eslint-disable-next-line no-restricted-imports
export {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
} from 'react-native-svg';
