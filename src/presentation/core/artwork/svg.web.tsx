import { createElement, type ComponentType, type ReactNode } from 'react';
// Types only: nothing of the library comes into the web build.
// eslint-disable-next-line no-restricted-imports
import type * as Library from 'react-native-svg';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser draws SVG itself: our artwork's primitives become the DOM's own elements, with the
 * props we use passed as the attributes they already are (React DOM writes `strokeWidth` as
 * "stroke-width", and so on). The library's web layer would add its whole weight to the start of
 * the web build for drawings that need none of its touch or animation support.
 */
interface ElementProps {
  readonly testID?: string;
  readonly children?: ReactNode;
  readonly [attribute: string]: unknown;
}

function svgElement<T>(tag: string, displayName: string): T {
  function SvgElement({ testID, children, ...attributes }: ElementProps) {
    return createElement(tag, { ...attributes, 'data-testid': testID }, children);
  }
  SvgElement.displayName = displayName;
  return SvgElement as unknown as T;
}

function SvgRoot({ testID, children, style, ...attributes }: ElementProps) {
  // A block box: inline, the drawing would sit on a text line and gain a gap below it.
  const css = { display: 'block', ...StyleSheet.flatten(style as StyleProp<ViewStyle>) };
  return createElement(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', ...attributes, style: css, 'data-testid': testID },
    children,
  );
}

export const Svg = SvgRoot as unknown as ComponentType<Library.SvgProps>;
export const G = svgElement<ComponentType<Library.GProps>>('g', 'G');
export const Path = svgElement<ComponentType<Library.PathProps>>('path', 'Path');
export const Rect = svgElement<ComponentType<Library.RectProps>>('rect', 'Rect');
export const Circle = svgElement<ComponentType<Library.CircleProps>>('circle', 'Circle');
export const Ellipse = svgElement<ComponentType<Library.EllipseProps>>('ellipse', 'Ellipse');
export const Defs = svgElement<ComponentType<{ readonly children?: ReactNode }>>('defs', 'Defs');
export const ClipPath = svgElement<ComponentType<Library.ClipPathProps>>('clipPath', 'ClipPath');
export const LinearGradient = svgElement<ComponentType<Library.LinearGradientProps>>(
  'linearGradient',
  'LinearGradient',
);
export const Stop = svgElement<ComponentType<Library.StopProps>>('stop', 'Stop');
