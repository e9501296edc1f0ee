import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { createTestPlatform, TestApp } from '../../../../test/test-app';
import { AppText } from '../app-text';
import { scaleToScreenWidth } from '../scaling';
import { AppButton } from './app-button';
import { AppFlexibleButton } from './app-flexible-button';
import { AppIconTile } from './app-icon-tile';
import { AppImageTile } from './app-image-tile';
import { AppOutlinedButton } from './app-outlined-button';
import { AppTextButton } from './app-text-button';

const red = '#ED1C24';
const red40 = '#ED1C2466';

function renderIn(ui: ReactElement) {
  const platform = createTestPlatform();
  const result = render(<TestApp platform={platform}>{ui}</TestApp>);
  return {
    ...result,
    rerenderIn: (next: ReactElement) =>
      result.rerender(<TestApp platform={platform}>{next}</TestApp>),
  };
}

/** The style of the box that carries the button's colour and size. */
function boxOf(name: string) {
  let node = screen.getByRole('button', { name }).parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node!;
}

function buttonBox(name: string): ViewStyle {
  return StyleSheet.flatten(boxOf(name).props.style) as ViewStyle;
}

function layout(name: string, width: number) {
  fireEvent(boxOf(name), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 45 } },
  });
}

describe('AppButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['enabled', false, false, red, 1],
    ['disabled', true, false, red40, 0],
    ['loading', false, true, red, 0],
    ['disabled and loading', true, true, red40, 0],
  ])('%s: colour and taps', (_, isDisabled, isLoading, colour, taps) => {
    const onPressed = jest.fn();
    renderIn(
      <AppButton
        text="Continue"
        onPressed={onPressed}
        isDisabled={isDisabled}
        isLoading={isLoading}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(taps);
    expect(buttonBox('Continue').backgroundColor).toBe(colour);
  });

  it('while loading is a 45 × 45 circle holding the loading indicator instead of the label', () => {
    renderIn(<AppButton text="Continue" onPressed={jest.fn()} isLoading width={Infinity} />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    const box = buttonBox('Continue');
    expect(box).toMatchObject({ width: scaleToScreenWidth(45), height: scaleToScreenWidth(45) });
    expect(box.borderRadius).toBe(45);
  });

  it('grows back from the circle to its width over 200 ms when loading ends', () => {
    const { rerenderIn } = renderIn(
      <AppButton text="Continue" onPressed={jest.fn()} isLoading width={300} />,
    );
    expect(buttonBox('Continue').width).toBe(scaleToScreenWidth(45));

    rerenderIn(<AppButton text="Continue" onPressed={jest.fn()} width={300} />);
    act(() => jest.advanceTimersByTime(100));
    const halfway = buttonBox('Continue').width as number;
    expect(halfway).toBeGreaterThan(scaleToScreenWidth(45));
    expect(halfway).toBeLessThan(300);
    act(() => jest.advanceTimersByTime(150));
    expect(buttonBox('Continue')).toMatchObject({ width: 300, borderRadius: 5 });
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('is 150 wide without a width and cuts its label at 150', () => {
    renderIn(<AppButton text="Continue" onPressed={jest.fn()} />);
    expect(buttonBox('Continue').width).toBe(scaleToScreenWidth(150));
    const label = screen.getByText('Continue');
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style).maxWidth).toBe(scaleToScreenWidth(150));
  });

  it('with width 0 fits its label, at most 260 of it, with 5 on each side', () => {
    const long = 'A label much longer than any button should ever hold on one line';
    renderIn(<AppButton text={long} onPressed={jest.fn()} width={0} />);
    const box = buttonBox(long);
    expect(box.width).toBeUndefined();
    expect(box.paddingHorizontal).toBe(scaleToScreenWidth(5));
    const label = screen.getByText(long);
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(label.props.style).maxWidth).toBe(scaleToScreenWidth(260));
  });

  it('with width 0 shrinks from its measured width to the circle and back', () => {
    const { rerenderIn } = renderIn(<AppButton text="Send" onPressed={jest.fn()} width={0} />);
    layout('Send', 80);
    rerenderIn(<AppButton text="Send" onPressed={jest.fn()} width={0} isLoading />);
    expect(buttonBox('Send').width).toBe(80);
    act(() => jest.advanceTimersByTime(250));
    expect(buttonBox('Send').width).toBe(scaleToScreenWidth(45));
    rerenderIn(<AppButton text="Send" onPressed={jest.fn()} width={0} />);
    act(() => jest.advanceTimersByTime(250));
    expect(buttonBox('Send').width).toBe(80);
  });
});

describe('AppFlexibleButton', () => {
  it('with height 0 fits its child with 15 above and below', () => {
    const { getByText } = renderIn(
      <AppFlexibleButton
        onPressed={jest.fn()}
        height={0}
        accessibilityLabel="Share"
        child={<ChildLabel />}
      />,
    );
    expect(getByText('child')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Share' }).props.style);
    expect(style).toMatchObject({ paddingVertical: scaleToScreenWidth(15), height: undefined });
  });

  it('shows its text instead of the child, and ignores taps while disabled', () => {
    const onPressed = jest.fn();
    renderIn(
      <AppFlexibleButton text="Done" child={<ChildLabel />} onPressed={onPressed} isDisabled />,
    );
    expect(screen.queryByText('child')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      backgroundColor: red40,
      width: scaleToScreenWidth(150),
      height: scaleToScreenWidth(45),
    });
  });
});

function ChildLabel() {
  return <AppText>child</AppText>;
}

describe('AppOutlinedButton', () => {
  it('is always tappable and writes its label in the given colour, red by default', () => {
    const onPressed = jest.fn();
    const { rerenderIn } = renderIn(<AppOutlinedButton text="Cancel" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(red);
    rerenderIn(<AppOutlinedButton text="Cancel" onPressed={onPressed} textColour="#000000" />);
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe('#000000');
  });
});

describe('AppTextButton', () => {
  it('keeps a given style but always draws the link blue', () => {
    const onPressed = jest.fn();
    renderIn(
      <AppTextButton
        text="Resend OTP"
        onPressed={onPressed}
        style={{ color: red, fontSize: 21 }}
        textAlign="right"
      />,
    );
    const style = StyleSheet.flatten(screen.getByText('Resend OTP').props.style);
    expect(style).toMatchObject({ color: '#3892F8', fontSize: 21, textAlign: 'right' });
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('AppIconTile and AppImageTile', () => {
  it.each([
    [
      'AppIconTile',
      (onTap: () => void) => <AppIconTile leading={<ChildLabel />} title="FAQ" onTap={onTap} />,
    ],
    [
      'AppImageTile',
      (onTap: () => void) => <AppImageTile image={<ChildLabel />} title="FAQ" onTap={onTap} />,
    ],
  ])('%s is one tap target holding its picture and title', (_, tile) => {
    const onTap = jest.fn();
    renderIn(tile(onTap));
    expect(screen.getByText('child')).toBeTruthy();
    fireEvent.press(screen.getByText('child'));
    fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
