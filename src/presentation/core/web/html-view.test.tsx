import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlView } from './html-view';

describe('HtmlView links', () => {
  it('hands a tapped link its address, and a link without one nothing', () => {
    const pressed: string[] = [];
    render(
      <HtmlView
        html={'<p>See <a href="https://help.example/a">the help</a> or <a>nothing</a></p>'}
        onLinkPress={(href) => pressed.push(href)}
      />,
    );
    fireEvent.press(screen.getByText('the help'));
    fireEvent.press(screen.getByText('nothing'));
    expect(pressed).toEqual(['https://help.example/a']);
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('draws links that do nothing when no one listens', () => {
    render(<HtmlView html={'<a href="https://help.example/a">the help</a>'} />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('the help')).toBeTruthy();
  });
});
