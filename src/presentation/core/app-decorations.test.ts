import { processColor, type BoxShadowValue, type ViewStyle } from 'react-native';

import { AppDecorations } from './app-decorations';

const cardShadow = { offsetX: 0, offsetY: 2, blurRadius: 20, spreadDistance: 0 };

function argb(color: ViewStyle['backgroundColor']): number {
  return (processColor(color) as number) >>> 0;
}

function shadows(style: ViewStyle): ReadonlyArray<BoxShadowValue> {
  return (style.boxShadow ?? []) as ReadonlyArray<BoxShadowValue>;
}

describe('AppDecorations', () => {
  // Corners as [top-left, top-right, bottom-right, bottom-left].
  it.each([
    ['card', 0xffffffff, [10, 10, 10, 10], cardShadow],
    ['outlinedCard', 0xffffffff, [10, 10, 10, 10], undefined],
    ['lightGreyBox', 0xfff7f7f7, [5, 5, 5, 5], undefined],
    ['redBox', 0xffed1c24, [5, 5, 5, 5], undefined],
    ['greyBox', 0xffb0b0b0, [5, 5, 5, 5], undefined],
    [
      'raisedCard',
      0xffffffff,
      [10, 10, 10, 10],
      { offsetX: 0, offsetY: 3, blurRadius: 15, spreadDistance: 5 },
    ],
    ['rightRoundedCard', 0xffffffff, [0, 12, 12, 0], cardShadow],
    ['imageCard', 0xffffffff, [10, 10, 10, 10], cardShadow],
    ['topRounded20', 0xffffffff, [20, 20, 0, 0], cardShadow],
    ['topRounded10', 0xffffffff, [10, 10, 0, 0], cardShadow],
  ] as const)('%s: fill, corners and shadow', (name, fill, corners, shadow) => {
    const style = AppDecorations[name];
    expect(argb(style.backgroundColor)).toBe(fill);
    const r = (own: ViewStyle['borderTopLeftRadius']) => own ?? style.borderRadius ?? 0;
    expect([
      r(style.borderTopLeftRadius),
      r(style.borderTopRightRadius),
      r(style.borderBottomRightRadius),
      r(style.borderBottomLeftRadius),
    ]).toEqual(corners);
    if (shadow === undefined) {
      expect(shadows(style)).toHaveLength(0);
    } else {
      expect(shadows(style)).toEqual([expect.objectContaining(shadow)]);
      // Both the card shadow and the raised card's are dark grey at opacity 0.1.
      expect(argb(shadows(style)[0]?.color)).toBe(0x1a585858);
    }
  });

  it('outlinedCard has a 1-wide 0xFFE3E1E1 border and no shadow', () => {
    const style = AppDecorations.outlinedCard;
    expect(style.borderWidth).toBe(1);
    expect(argb(style.borderColor)).toBe(0xffe3e1e1);
  });

  it('flatCard keeps a shadow that draws nothing', () => {
    const [shadow, ...rest] = shadows(AppDecorations.flatCard);
    expect(rest).toHaveLength(0);
    expect(shadow).toMatchObject({ offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: 0 });
    expect(argb(shadow?.color)).toBe(0xfff1f1f1);
  });

  it('hands out one frozen style per decoration', () => {
    expect(AppDecorations.card).toBe(AppDecorations.card);
    expect(Object.isFrozen(AppDecorations.card)).toBe(true);
  });
});
