/*
 * Checks the drawing-free rules of the data-plan card as plain functions, with tables of inputs
 * and expected results and nothing rendered.
 */
import {
  meterFraction,
  packToggleIcon,
  packToggleLabel,
  ringText,
  splitDataPlans,
} from './data-plan-layout';

describe('meterFraction', () => {
  // The infinities pass through the same limits as 1.7 and -0.3, while NaN needs its own check in
  // the function, because Math.min and Math.max would hand it on.
  it.each([
    [0.25, 0.25],
    [0, 0],
    [1, 1],
    [1.7, 1],
    [-0.3, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NEGATIVE_INFINITY, 0],
  ])('draws %p as %p', (meter, fraction) => {
    expect(meterFraction(meter)).toBe(fraction);
  });
});

describe('ringText', () => {
  // The length of the first word decides the break: "5" stays beside its unit, "1.5" goes above
  // it.
  it.each([
    ['Unlimited', 'Unlimited'],
    ['5 GB', '5 GB'],
    ['1.5 GB', '1.5\nGB'],
    ['10.5 GB of 20 GB', '10.5\nGB'],
    ['5 GB left today', '5 GB'],
    ['', ''],
  ])('shapes %p as %p', (balance, text) => {
    expect(ringText(balance)).toBe(text);
  });
});

describe('splitDataPlans', () => {
  const plans = (n: number) => Array.from({ length: n }, (_, i) => `plan ${i + 1}`);
  // The step from 2 to 3 matters most: the plans move from all bars to all rings.
  it.each([
    [0, [], []],
    [1, [], ['plan 1']],
    [2, [], ['plan 1', 'plan 2']],
    [3, ['plan 1', 'plan 2', 'plan 3'], []],
    [5, ['plan 1', 'plan 2', 'plan 3'], ['plan 4', 'plan 5']],
  ])('splits %p plans into the rings %p and the bars %p', (n, rings, bars) => {
    expect(splitDataPlans(plans(n))).toEqual({ meterRow: rings, barRows: bars });
  });
});

describe('the pack toggle', () => {
  it.each([
    [3, false, 'Show (3)', 'chevron-down'],
    [2, false, 'Show (2)', 'chevron-down'],
    [3, true, 'Hide', 'chevron-up'],
  ])('with %p packs, expanded %p, reads %p with the arrow %p', (count, expanded, label, glyph) => {
    expect(packToggleLabel(count, expanded)).toBe(label);
    expect(packToggleIcon(expanded)).toBe(glyph);
  });
});
