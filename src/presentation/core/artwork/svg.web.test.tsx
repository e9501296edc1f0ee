import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { Circle, ClipPath, Defs, G, LinearGradient, Path, Stop, Svg } from './svg.web';

describe('the web build’s SVG primitives', () => {
  it('draw as the DOM’s own SVG elements with the attributes given, in order', () => {
    let tree!: ReactTestRenderer;
    act(() => {
      tree = create(
        <Svg width="100%" height="100%" viewBox="0 0 100 50" testID="drawing">
          <Defs>
            <LinearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#E30613" stopOpacity={1} />
              <Stop offset="1" stopColor="#E30613" stopOpacity={0} />
            </LinearGradient>
            <ClipPath id="clip">
              <Path d="M0 0H10V10Z" />
            </ClipPath>
          </Defs>
          <G transform="translate(4 2) scale(0.5)" clipPath="url(#clip)">
            <Circle cx={5} cy={5} r={4} fill="url(#fade)" />
            <Path d="M1 1L9 9" stroke="#FFF" strokeWidth={2} strokeLinecap="round" />
          </G>
        </Svg>,
      );
    });
    expect(tree.toJSON()).toMatchObject({
      type: 'svg',
      props: {
        xmlns: 'http://www.w3.org/2000/svg',
        viewBox: '0 0 100 50',
        width: '100%',
        'data-testid': 'drawing',
        style: { display: 'block' },
      },
      children: [
        {
          type: 'defs',
          children: [
            {
              type: 'linearGradient',
              props: { id: 'fade' },
              children: [
                { type: 'stop', props: { offset: '0', stopColor: '#E30613', stopOpacity: 1 } },
                { type: 'stop', props: { offset: '1', stopOpacity: 0 } },
              ],
            },
            { type: 'clipPath', props: { id: 'clip' }, children: [{ type: 'path' }] },
          ],
        },
        {
          type: 'g',
          props: { transform: 'translate(4 2) scale(0.5)', clipPath: 'url(#clip)' },
          children: [
            { type: 'circle', props: { cx: 5, cy: 5, r: 4, fill: 'url(#fade)' } },
            { type: 'path', props: { strokeWidth: 2, strokeLinecap: 'round' } },
          ],
        },
      ],
    });
  });

  it('flatten a style given as a list beside the block display', () => {
    let tree!: ReactTestRenderer;
    act(() => {
      tree = create(<Svg viewBox="0 0 1 1" style={[{ opacity: 0.5 }, { opacity: 0.25 }]} />);
    });
    expect(tree.toJSON()).toMatchObject({ props: { style: { display: 'block', opacity: 0.25 } } });
  });
});
