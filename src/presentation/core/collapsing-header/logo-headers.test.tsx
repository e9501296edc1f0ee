import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';

import { resetScreenScaleForTesting } from '../scaling';
import { CurvedLogoHeader, curvedPath } from './curved-logo-header';
import { FlatLogoHeader } from './flat-logo-header';
import { headerSizeAt } from './header-size';
import { ScrollController } from './scroll-controller';

const designWindow: ScaledSize = {
  width: 411.42857142857144,
  height: 890,
  scale: 2.625,
  fontScale: 1,
};

beforeAll(() => {
  resetScreenScaleForTesting();
  jest.spyOn(Dimensions, 'get').mockImplementation(() => designWindow);
});

afterAll(() => {
  jest.restoreAllMocks();
  resetScreenScaleForTesting();
});

describe('headerSizeAt', () => {
  it.each([
    [0, 200, 48],
    [100, 100, 14.667],
    [143, 57, 0.333],
    [144, 56, 0],
    [150, 56, 0],
    [200, 56, 0],
    [1000, 56, 0],
  ])('of the home header at offset %p: %p high, curve %p deep', (offset, height, depth) => {
    const size = headerSizeAt(offset, 200);
    expect(size.height).toBeCloseTo(height, 3);
    expect(size.curveDepth).toBeCloseTo(depth, 3);
  });

  it('grows back in full when the list is pulled past its top', () => {
    expect(headerSizeAt(-20, 200)).toEqual({ height: 220, curveDepth: (220 - 56) / 3 });
  });
});

const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;

describe('CurvedLogoHeader', () => {
  it('follows the list it was given from its first build', () => {
    const controller = new ScrollController();
    render(<CurvedLogoHeader scrollController={controller} />);
    expect(heightOf('curved-logo-header')).toBeCloseTo(200);
    act(() => controller.jumpTo(100));
    expect(heightOf('curved-logo-header')).toBeCloseTo(100);
    act(() => controller.jumpTo(500));
    expect(heightOf('curved-logo-header')).toBe(56);
  });

  it('bulges its bottom edge down by the curve depth in the middle', () => {
    expect(curvedPath(400, 200, 48)).toBe('M0 0 L0 152 Q200 200 400 152 L400 0 Z');
    expect(curvedPath(400, 56, 0)).toBe('M0 0 L0 56 Q200 56 400 56 L400 0 Z');
  });
});

describe('FlatLogoHeader', () => {
  it('is 350 high at the top and 56 high from offset 294 on', () => {
    const controller = new ScrollController();
    render(<FlatLogoHeader scrollController={controller} />);
    expect(heightOf('flat-logo-header')).toBeCloseTo(350);
    act(() => controller.jumpTo(293));
    expect(heightOf('flat-logo-header')).toBeCloseTo(57);
    act(() => controller.jumpTo(294));
    expect(heightOf('flat-logo-header')).toBe(56);
  });
});
