import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { AppText } from '../app-text';
import { scaleToScreenWidth, ScreenScale } from '../scaling';
import { BannerCarousel } from './banner-carousel';

const banner = (i: number) => <AppText>banner {i}</AppText>;

function dotWidths(count: number): number[] {
  return Array.from(
    { length: count },
    (_, i) => StyleSheet.flatten(screen.getByTestId(`page-dot-${i}`).props.style).width as number,
  );
}

/** Time passes a frame at a time, as it does for the slide's animation on a phone. */
function advance(ms: number) {
  for (let passed = 0; passed < ms; passed += 100) act(() => jest.advanceTimersByTime(100));
}

const long = scaleToScreenWidth(20);
const short = scaleToScreenWidth(3);

describe('BannerCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a single banner still, without dots, 160 high by default', () => {
    render(<BannerCarousel itemCount={1} itemBuilder={banner} />);
    expect(screen.getByText('banner 0')).toBeTruthy();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(screen.queryByTestId('page-dot-0')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('single-banner').props.style).height).toBe(
      scaleToScreenWidth(160),
    );
    advance(10_000);
    expect(screen.getByText('banner 0')).toBeTruthy();
  });

  it('slides every 4 s, moves the long dot along, and wraps from the last page to the first', () => {
    render(<BannerCarousel itemCount={3} itemBuilder={banner} />);
    advance(2_000);
    expect(dotWidths(3)).toEqual([long, short, short]);

    advance(1_900);
    // Not yet 4 s.
    expect(dotWidths(3)).toEqual([long, short, short]);

    const seen: number[][] = [];
    for (let step = 0; step < 3; step++) {
      advance(4_000);
      seen.push(dotWidths(3));
    }
    expect(seen).toEqual([
      [short, long, short],
      [short, short, long],
      [long, short, short],
    ]);
  });

  it('pauses while touched and counts a fresh 4 s from the release', () => {
    render(<BannerCarousel itemCount={2} itemBuilder={banner} />);
    const carousel = screen.getByTestId('banner-carousel');
    advance(3_000);
    fireEvent(carousel, 'touchStart');
    advance(10_000);
    expect(dotWidths(2)).toEqual([long, short]);

    fireEvent(carousel, 'touchEnd');
    advance(3_900);
    expect(dotWidths(2)).toEqual([long, short]);
    // Past the end of the slide and of the dot's growth.
    advance(2_500);
    expect(dotWidths(2)).toEqual([short, long]);
  });

  it('gives each page 0.93 of the width and its padding by default', () => {
    render(<BannerCarousel itemCount={2} itemBuilder={banner} height={100} />);
    expect(StyleSheet.flatten(screen.getByTestId('banner-carousel').props.style).height).toBe(100);
    const padding = hostParent(screen.getByText('banner 0'));
    expect(StyleSheet.flatten(padding.props.style)).toMatchObject({
      paddingLeft: scaleToScreenWidth(5),
      paddingRight: scaleToScreenWidth(14),
    });
    const page = hostParent(padding);
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({
      width: ScreenScale.screenWidth * 0.93,
      height: 100,
    });
  });
});

function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent !== null && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
}
