import { useId, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../app-colors';
import { ClipPath, Defs, G, Path, Svg } from '../artwork/svg';
import { TorvexMarkShapes } from '../artwork/torvex-mark';
import { scaleToScreenWidth, ScreenScale } from '../scaling';
import { type ScrollController } from './scroll-controller';
import { useHeaderSize } from './use-header-size';

const fill = '#505154';

/**
 * The home tab's header: grey, with the logo at its right end, and a bottom edge that bulges
 * down. It shrinks and flattens as the list under it scrolls.
 */
export function CurvedLogoHeader({
  scrollController,
}: {
  readonly scrollController: ScrollController;
}) {
  const { height, curveDepth } = useHeaderSize(scrollController, scaleToScreenWidth(200));
  const [width, setWidth] = useState(ScreenScale.screenWidth);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const pad = scaleToScreenWidth(10);
  const logo = Math.max(0, height - 2 * pad);
  // Its own id: on the web every page of a stack lives in one document, and a shared id would
  // clip this header with another one's outline.
  const clipId = `curvedHeaderClip${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View
      testID="curved-logo-header"
      style={{ height, width: '100%' }}
      onLayout={onLayout}
      accessibilityRole="image"
    >
      <Svg width={width} height={height}>
        <Defs>
          <ClipPath id={clipId}>
            <Path d={curvedPath(width, height, curveDepth)} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          <Path d={curvedPath(width, height, curveDepth)} fill={fill} />
          <G transform={`translate(${width - pad - logo} ${pad}) scale(${logo / 100})`}>
            <TorvexMarkShapes color={AppColors.steelGrey50} />
          </G>
        </G>
      </Svg>
    </View>
  );
}

/** Down the left edge, a curve through (w / 2, h) to the right edge, and back along the top. */
export function curvedPath(w: number, h: number, d: number): string {
  return `M0 0 L0 ${h - d} Q${w / 2} ${h} ${w} ${h - d} L${w} 0 Z`;
}
