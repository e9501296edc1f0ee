import { lazyRecord } from './lazy-record';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/** Alpha replaced by round(255 × opacity), halves away from zero: 0.5 gives 128, not 127. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(255 * clamped);
  return alpha * 0x1000000 + (argb & 0xffffff);
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** React Native's hex form: #RRGGBB when opaque, else #RRGGBBAA (alpha last, not first). */
export function argbToColor(argb: Argb): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
}

const white = 0xffffffff;
const black = 0xff000000;
const darkGrey = 0xff585858;
const steelGrey = 0xff97999c;

export const AppColors = lazyRecord({
  inactiveGrey: () => argbToColor(0xff8d8d8d),
  paleRose: () => argbToColor(0xfff4e9ea),
  white50: () => argbToColor(withOpacity(white, 0.5)),
  white10: () => argbToColor(withOpacity(white, 0.1)),
  black40: () => argbToColor(withOpacity(black, 0.4)),
  darkGrey50: () => argbToColor(withOpacity(darkGrey, 0.5)),
  darkGrey10: () => argbToColor(withOpacity(darkGrey, 0.1)),
  steelGrey20: () => argbToColor(withOpacity(steelGrey, 0.2)),
  steelGrey10: () => argbToColor(withOpacity(steelGrey, 0.1)),
  steelGrey50: () => argbToColor(withOpacity(steelGrey, 0.5)),
});

/** Written directly by the components that name them; not part of `AppColors`. */
export const BrandColors = Object.freeze({
  /** The theme's secondary colour; also the text cursor and selection colour. */
  red: '#ED1C24',
  /** The theme's primary colour. */
  grey: '#505154',
  darkPrimary: '#404145',
  /** The quick-action icons. */
  materialRed: '#F44336',
  white: '#FFFFFF',
});
