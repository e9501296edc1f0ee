import { Dimensions, type ScaledSize } from 'react-native';

/** The screen width, in logical pixels, that every design size is written for. */
export const designScreenWidth = 411.42857142857144;

let windowMediaData: Readonly<ScaledSize> | undefined;
let screenWidth: number | undefined;

/**
 * The window's size as first seen. Kept for the whole process on purpose: a later rotation,
 * split screen or window resize must not change any size already handed out, so that pages
 * built before and after such a change still line up.
 */
export const ScreenScale = {
  get windowMediaData(): Readonly<ScaledSize> {
    if (windowMediaData === undefined) {
      windowMediaData = Object.freeze({ ...Dimensions.get('window') });
    }
    return windowMediaData;
  },
  get screenWidth(): number {
    if (screenWidth === undefined) screenWidth = ScreenScale.windowMediaData.width;
    return screenWidth;
  },
};

export function scaleToScreenWidth(designSize: number): number {
  return (ScreenScale.screenWidth / designScreenWidth) * designSize;
}

/** Forgets the window size, so that the next scaled size reads it again. Tests only. */
export function resetScreenScaleForTesting(): void {
  windowMediaData = undefined;
  screenWidth = undefined;
}
