import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { scaleToScreenWidth, ScreenScale } from '../scaling';
import { PageDots } from './page-dots';

export interface BannerCarouselSliderProps {
  readonly height: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** The part of the width one page takes, so that the next one peeks in. */
  readonly viewportFraction: number;
  /** In logical pixels; absent: 3 design units. */
  readonly dotSize?: number;
}

const autoplayIntervalMs = 4000;
const slide = Object.freeze({
  type: 'timing' as const,
  duration: 800,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
});

/**
 * Pages that slide by themselves every 4 s and endlessly either way, pausing while touched, with
 * the page dots over their bottom edge.
 */
export function BannerCarouselSlider(props: BannerCarouselSliderProps) {
  const { height, itemBuilder, itemCount, viewportFraction } = props;
  const [currentIndex, setCurrentIndex] = useState(0);
  // Banners span the screen; the layout corrects this where one does not.
  const [width, setWidth] = useState(ScreenScale.screenWidth);
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const pages = Array.from({ length: itemCount }, (_, i) => i);

  // Our own clock rather than the library's, which waits out each slide before counting again:
  // a page moves on every 4 s from the start of the last slide. A touch stops the clock, and
  // letting go starts a fresh 4 s.
  const carousel = useRef<CarouselRef>(null);
  const [touched, setTouched] = useState(false);
  useEffect(() => {
    if (touched) return;
    const timer = setInterval(() => carousel.current?.next(), autoplayIntervalMs);
    return () => clearInterval(timer);
  }, [touched]);
  const hold = () => setTouched(true);
  const release = () => setTouched(false);
  return (
    <View
      testID="banner-carousel"
      style={[styles.box, { height }]}
      onLayout={onLayout}
      onTouchStart={hold}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      <Carousel
        ref={carousel}
        style={{ width, height }}
        itemSize={width * viewportFraction}
        data={pages}
        defaultIndex={0}
        loop
        snapMode="page"
        animation={slide}
        onSnapToItem={setCurrentIndex}
        renderItem={({ index }) => (
          <View style={{ width: width * viewportFraction, height }}>{itemBuilder(index)}</View>
        )}
      />
      <View style={[styles.dots, { bottom: scaleToScreenWidth(10) }]} pointerEvents="none">
        <PageDots
          count={itemCount}
          currentIndex={currentIndex}
          dotSize={props.dotSize ?? scaleToScreenWidth(3)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0 },
});
