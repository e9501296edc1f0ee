import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { TorvexLogo, torvexLogoAspectRatio } from './torvex-logo';
import { TorvexMark } from './torvex-mark';

const shapeTypes = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGEllipse']);

/** The colours (0xAARRGGBB) that the drawn shapes fill or stroke with. */
function paints(): Set<number> {
  const found = new Set<number>();
  const shapes = screen.root.findAll(
    (node: { readonly type: unknown }) =>
      typeof node.type === 'string' && shapeTypes.has(node.type),
  );
  for (const shape of shapes) {
    for (const paint of [shape.props.fill, shape.props.stroke]) {
      if (paint?.payload !== undefined) found.add(paint.payload >>> 0);
    }
  }
  return found;
}

function rootStyle() {
  const root = screen.toJSON();
  if (root === null || Array.isArray(root)) throw new Error('expected one root');
  return StyleSheet.flatten(root.props.style as ViewStyle);
}

describe('TorvexLogo', () => {
  it('draws the splash logo in white only', () => {
    render(<TorvexLogo layout="stacked" markColor="#FFFFFF" wordColor="#FFFFFF" />);
    expect([...paints()]).toEqual([0xffffffff]);
  });

  it('paints the mark and the word in their own colours', () => {
    render(<TorvexLogo layout="row" markColor="#ED1C24" wordColor="#505154" />);
    expect(paints()).toEqual(new Set([0xffed1c24, 0xff505154]));
  });

  it.each(['row', 'stacked'] as const)(
    'the %s logo fills the width it is given and keeps its proportions',
    (layout) => {
      render(<TorvexLogo layout={layout} markColor="#FFFFFF" wordColor="#FFFFFF" />);
      expect(rootStyle()).toEqual({ width: '100%', aspectRatio: torvexLogoAspectRatio(layout) });
      const svg = screen.root.findByType('RNSVGSvgView' as never);
      expect(svg.props.vbWidth / svg.props.vbHeight).toBeCloseTo(torvexLogoAspectRatio(layout), 10);
    },
  );

  it('is wide in a row and upright when stacked', () => {
    expect(torvexLogoAspectRatio('row')).toBeGreaterThan(2);
    expect(torvexLogoAspectRatio('stacked')).toBeLessThan(2);
  });

  it('is announced only when given a label', () => {
    render(<TorvexLogo layout="row" markColor="#ED1C24" wordColor="#505154" />);
    expect(screen.queryByLabelText('Torvex logo')).toBeNull();
    render(
      <TorvexLogo
        layout="row"
        markColor="#ED1C24"
        wordColor="#505154"
        accessibilityLabel="Torvex logo"
      />,
    );
    expect(screen.getByLabelText('Torvex logo')).toBeTruthy();
  });
});

describe('TorvexMark', () => {
  it('is square and drawn in the one colour given', () => {
    render(<TorvexMark color="#FFFFFF" />);
    expect(rootStyle()).toEqual({ width: '100%', aspectRatio: 1 });
    expect([...paints()]).toEqual([0xffffffff]);
  });
});
