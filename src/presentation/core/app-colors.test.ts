import { processColor } from 'react-native';

import { AppColors, argbToColor, BrandColors, withOpacity } from './app-colors';

/** What React Native makes of a colour string, as 0xAARRGGBB. */
function nativeArgb(color: string): number {
  return (processColor(color) as number) >>> 0;
}

describe('withOpacity', () => {
  it.each([
    [0.5, 128],
    [0.1, 26],
    [0.4, 102],
    [0.2, 51],
    [0, 0],
    [1, 255],
  ])('at opacity %p gives alpha %p and keeps the colour', (opacity, alpha) => {
    const result = withOpacity(0xff97999c, opacity);
    expect(Math.floor(result / 0x1000000)).toBe(alpha);
    expect(result % 0x1000000).toBe(0x97999c);
  });

  it('replaces the alpha rather than multiplying it', () => {
    expect(withOpacity(0x40ffffff, 0.5)).toBe(0x80ffffff);
  });

  it('rounds half away from zero: white at 0.5 is 0x80FFFFFF, not 0x7FFFFFFF', () => {
    expect(withOpacity(0xffffffff, 0.5)).toBe(0x80ffffff);
  });
});

describe('argbToColor', () => {
  it.each([
    ['80FFFFFF', '#FFFFFF80'],
    ['1A585858', '#5858581A'],
    ['00000000', '#00000000'],
    ['FF8D8D8D', '#8D8D8D'],
    ['FF000000', '#000000'],
  ])('writes 0x%s as %s, the form React Native reads (alpha last)', (hex, color) => {
    const argb = parseInt(hex, 16);
    expect(argbToColor(argb)).toBe(color);
    expect(nativeArgb(color)).toBe(argb);
  });
});

describe('AppColors', () => {
  it.each([
    ['inactiveGrey', 'FF8D8D8D'],
    ['paleRose', 'FFF4E9EA'],
    ['white50', '80FFFFFF'],
    ['white10', '1AFFFFFF'],
    ['black40', '66000000'],
    ['darkGrey50', '80585858'],
    ['darkGrey10', '1A585858'],
    ['steelGrey20', '3397999C'],
    ['steelGrey10', '1A97999C'],
    ['steelGrey50', '8097999C'],
  ] as const)('%s is drawn as 0x%s', (name, hex) => {
    expect(nativeArgb(AppColors[name])).toBe(parseInt(hex, 16));
  });

  it('holds exactly the ten named colours', () => {
    expect(Object.keys(AppColors)).toHaveLength(10);
  });

  it.each([
    ['red', 'FFED1C24'],
    ['grey', 'FF505154'],
    ['darkPrimary', 'FF404145'],
    ['materialRed', 'FFF44336'],
  ] as const)('the brand colour %s is 0x%s', (name, hex) => {
    expect(nativeArgb(BrandColors[name])).toBe(parseInt(hex, 16));
  });
});
