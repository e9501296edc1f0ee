import { Platform } from 'react-native';

export interface BrandFontFamilies {
  /** The bold face of the brand font, which the brand text styles draw with at every weight. */
  readonly brandBold: string | undefined;
  /** The theme's default family: what plain text styles (no family of their own) draw with. */
  readonly default: string | undefined;
}

// Latin faces come first, including those of Linux, Android and ChromeOS: the first face present
// draws the spaces and digits of every language, and a Sinhala face reached first draws them
// twice as wide. The Sinhala and Tamil faces come before the generic family: left to itself a
// browser may pick a supplement face that lacks the common letters and draws empty boxes.
const webFallback =
  '"Helvetica Neue", Helvetica, Arial, Roboto, "Noto Sans", "DejaVu Sans", "Liberation Sans", ' +
  '"Noto Sans Sinhala", "Noto Sans Tamil", sans-serif';

/**
 * The brand font files are not shipped. A browser falls back along the stack by itself; on a
 * phone a family that was never loaded is an error on iOS, so phones name no family and draw
 * the system font at the style's weight.
 */
export function brandFontFamiliesFor(os: string): BrandFontFamilies {
  if (os === 'web') {
    return { brandBold: `RilnaBold, ${webFallback}`, default: `Rilna, ${webFallback}` };
  }
  return { brandBold: undefined, default: undefined };
}

export const brandFontFamilies: BrandFontFamilies = Object.freeze(
  brandFontFamiliesFor(Platform.OS),
);

/** The family of the brand styles ("RilnaBold" and its fallbacks on web; none on phones). */
export const brandFontFamily = brandFontFamilies.brandBold;

/** The theme's default family ("Rilna" and its fallbacks on web; none on phones). */
export const defaultFontFamily = brandFontFamilies.default;

/**
 * A family the design names that is not shipped either: a browser draws it where the machine
 * has it and falls back along the stack; phones draw the system font.
 */
export function namedFontFamilyFor(os: string, family: string): string | undefined {
  return os === 'web' ? `${family}, ${webFallback}` : undefined;
}
