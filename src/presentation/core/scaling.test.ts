import { Dimensions, type ScaledSize } from 'react-native';

import {
  designScreenWidth,
  resetScreenScaleForTesting,
  scaleToScreenWidth,
  ScreenScale,
} from './scaling';

function windowOf(width: number): ScaledSize {
  return { width, height: width * 2, scale: 3, fontScale: 1 };
}

describe('scaleToScreenWidth', () => {
  let windowSize: ScaledSize;
  let get: jest.SpyInstance;

  beforeEach(() => {
    resetScreenScaleForTesting();
    get = jest.spyOn(Dimensions, 'get').mockImplementation(() => windowSize);
  });

  afterEach(() => {
    get.mockRestore();
    resetScreenScaleForTesting();
  });

  it.each([
    [360, 20, 17.5],
    [360, 0, 0],
    [360, 10.26, 8.9775],
    [360, 800, 700],
    [designScreenWidth, 20, 20],
    [designScreenWidth, 10.26, 10.26],
    [designScreenWidth, 0, 0],
    [720, 20, 35],
  ])('on a screen %p wide turns %p into %p', (width, designSize, expected) => {
    windowSize = windowOf(width);
    expect(scaleToScreenWidth(designSize)).toBeCloseTo(expected, 10);
  });

  it('reads the window once and keeps it when the window changes later', () => {
    windowSize = windowOf(360);
    expect(scaleToScreenWidth(20)).toBeCloseTo(17.5, 10);

    windowSize = windowOf(800);
    expect(scaleToScreenWidth(20)).toBeCloseTo(17.5, 10);
    expect(ScreenScale.screenWidth).toBe(360);
    expect(ScreenScale.windowMediaData).toEqual(windowOf(360));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('window');
  });

  it('keeps its own copy of the window data, so the platform object cannot move it', () => {
    const platformObject = windowOf(360);
    windowSize = platformObject;
    expect(ScreenScale.screenWidth).toBe(360);
    (platformObject as { width: number }).width = 500;
    expect(scaleToScreenWidth(20)).toBeCloseTo(17.5, 10);
  });

  it('reads the window again only after the test reset', () => {
    windowSize = windowOf(360);
    scaleToScreenWidth(1);
    resetScreenScaleForTesting();
    windowSize = windowOf(designScreenWidth);
    expect(scaleToScreenWidth(20)).toBeCloseTo(20, 10);
  });
});
