/*
 * Checks the crop frame arithmetic on plain numbers, with one picture wider than tall and one
 * taller than wide, so that width and height each get to be the limiting side.
 */
import { largestFrame, moveFrame, presetRatio, resizeFrame, wholePixels } from './crop-frame';

const landscape = { width: 480, height: 360 };
const portrait = { width: 360, height: 600 };

describe('the crop frame', () => {
  it.each([
    ['square', landscape, { originX: 60, originY: 0, width: 360, height: 360 }],
    ['ratio16x9', landscape, { originX: 0, originY: 45, width: 480, height: 270 }],
    ['original', landscape, { originX: 0, originY: 0, width: 480, height: 360 }],
    ['square', portrait, { originX: 0, originY: 120, width: 360, height: 360 }],
    ['ratio3x2', portrait, { originX: 0, originY: 180, width: 360, height: 240 }],
  ] as const)('starts as the largest centred %s frame of %j', (preset, picture, frame) => {
    expect(largestFrame(presetRatio(preset, picture), picture)).toEqual(frame);
  });

  it('moves within the picture only', () => {
    const frame = largestFrame(1, landscape);
    // The square starts at 60 and has 480 - 360 = 120 columns of play, so 560 stops at 120; it
    // fills the height, so it can't go down.
    expect(moveFrame(frame, 500, 30, landscape)).toMatchObject({ originX: 120, originY: 0 });
    expect(moveFrame(frame, -20, 0, landscape)).toMatchObject({ originX: 40, originY: 0 });
  });

  it('resizes keeping its shape, within the picture and above the smallest side', () => {
    const frame = { originX: 100, originY: 100, width: 160, height: 90 };
    expect(resizeFrame(frame, 80, landscape)).toEqual({ ...frame, width: 240, height: 135 });
    // The bottom edge stops it: 260 rows left below the top give at most 462 columns, but only
    // 380 columns are left right of the frame.
    expect(resizeFrame(frame, 1000, landscape)).toMatchObject({ width: 380 });
    // At 16:9 the height is the shorter side, so it stops at 32 with a width near 56.9; the
    // division may leave a rounding error, hence toBeCloseTo.
    expect(resizeFrame(frame, -1000, landscape).height).toBeCloseTo(32);
  });

  it('hands the editor whole pixels inside the picture', () => {
    // 421 rounded columns starting at 60 would end at 481, so the width is cut to 420.
    expect(
      wholePixels({ originX: 59.6, originY: -0.2, width: 420.7, height: 360.4 }, landscape),
    ).toEqual({ originX: 60, originY: 0, width: 420, height: 360 });
  });
});
