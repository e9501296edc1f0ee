import { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { AppSpacing } from '../app-spacing';
import { scaleToScreenWidth } from '../scaling';
import { BannerCarouselSlider } from './banner-carousel-slider';

/** Space around each page, in logical pixels. */
export interface ItemPadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BannerCarouselProps {
  /** In logical pixels; absent: 160 design units. */
  readonly height?: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** Absent: 5 on the left and 14 on the right (design units). */
  readonly itemPadding?: ItemPadding;
  /** Absent: 0.93. */
  readonly viewportFraction?: number;
}

/** The banners of adverts and promotions: one stands still, several slide. */
export function BannerCarousel(props: BannerCarouselProps) {
  const height = props.height ?? scaleToScreenWidth(160);
  if (props.itemCount <= 0) return null;
  if (props.itemCount === 1) {
    return (
      <View testID="single-banner" style={{ height, marginHorizontal: AppSpacing.gap20 }}>
        {props.itemBuilder(0)}
      </View>
    );
  }
  const padding = props.itemPadding ?? defaultItemPadding();
  const paddingStyle: ViewStyle = {
    flex: 1,
    paddingLeft: padding.left,
    paddingTop: padding.top,
    paddingRight: padding.right,
    paddingBottom: padding.bottom,
  };
  return (
    <BannerCarouselSlider
      height={height}
      itemCount={props.itemCount}
      viewportFraction={props.viewportFraction ?? 0.93}
      itemBuilder={(i) => <View style={paddingStyle}>{props.itemBuilder(i)}</View>}
    />
  );
}

function defaultItemPadding(): ItemPadding {
  return { left: scaleToScreenWidth(5), top: 0, right: scaleToScreenWidth(14), bottom: 0 };
}
