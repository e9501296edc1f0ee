import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppSpacing } from './app-spacing';
import { resetScreenScaleForTesting } from './scaling';

describe('AppSpacing', () => {
  beforeAll(() => {
    resetScreenScaleForTesting();
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 720, scale: 3, fontScale: 1 });
  });

  afterAll(() => {
    jest.restoreAllMocks();
    resetScreenScaleForTesting();
  });

  it.each([
    ['gap10', 8.75],
    ['gap15', 13.125],
    ['gap20', 17.5],
    ['gap30', 26.25],
  ] as const)('%s is %p on a screen 360 wide', (name, expected) => {
    expect(AppSpacing[name]).toBeCloseTo(expected, 10);
  });

  it('verticalGap10 is one shared empty box 10 design units high', () => {
    expect(AppSpacing.verticalGap10).toBe(AppSpacing.verticalGap10);
    render(<View testID="column">{AppSpacing.verticalGap10}</View>);
    const gap = screen.getByTestId('column').children[0] as unknown as {
      props: { style: StyleProp<ViewStyle> };
    };
    expect(StyleSheet.flatten(gap.props.style)).toEqual({ height: expect.closeTo(8.75, 10) });
  });
});
