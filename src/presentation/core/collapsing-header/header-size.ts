/** A standard toolbar's height, in logical pixels: a header never gets lower. */
export const collapsedHeaderHeight = 56;

export interface HeaderSize {
  readonly height: number;
  /** How far the middle of the bottom edge bulges down. */
  readonly curveDepth: number;
}

/**
 * The header's size when the list under it has scrolled `offset` pixels: it loses as much height
 * as the list scrolled, down to the toolbar's height, and its curve flattens as it goes.
 */
export function headerSizeAt(offset: number, fullHeight: number): HeaderSize {
  const remaining = fullHeight - offset;
  if (offset >= fullHeight || remaining < collapsedHeaderHeight) {
    return { height: collapsedHeaderHeight, curveDepth: 0 };
  }
  return { height: remaining, curveDepth: (remaining - collapsedHeaderHeight) / 3 };
}
