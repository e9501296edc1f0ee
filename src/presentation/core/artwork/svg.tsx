// The vector primitives of our artwork. Phones draw them with react-native-svg; the web build
// has its own, thinner set (svg.web.tsx). Artwork imports them from here, never the library.
//
// Each element comes from its own module rather than the package's index, which also brings the
// filters, text, images, markers, patterns and the XML and CSS readers that none of our artwork
// draws. They are the very modules the index re-exports (the package's `react-native` entry is
// its source), so each native view is still registered once. Their source does not type-check
// under our settings, so they are required and typed as the index types them.
/* eslint-disable @typescript-eslint/no-require-imports, no-restricted-imports */
import type * as Library from 'react-native-svg';

type Elements = typeof Library;
type Of<K extends keyof Elements> = { readonly default: Elements[K] };

export const Circle = (require('react-native-svg/src/elements/Circle') as Of<'Circle'>).default;
export const ClipPath = (require('react-native-svg/src/elements/ClipPath') as Of<'ClipPath'>)
  .default;
export const Defs = (require('react-native-svg/src/elements/Defs') as Of<'Defs'>).default;
export const Ellipse = (require('react-native-svg/src/elements/Ellipse') as Of<'Ellipse'>).default;
export const G = (require('react-native-svg/src/elements/G') as Of<'G'>).default;
export const LinearGradient = (
  require('react-native-svg/src/elements/LinearGradient') as Of<'LinearGradient'>
).default;
export const Path = (require('react-native-svg/src/elements/Path') as Of<'Path'>).default;
export const Rect = (require('react-native-svg/src/elements/Rect') as Of<'Rect'>).default;
export const Stop = (require('react-native-svg/src/elements/Stop') as Of<'Stop'>).default;
export const Svg = (require('react-native-svg/src/elements/Svg') as Of<'Svg'>).default;
