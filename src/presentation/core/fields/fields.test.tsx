import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { appStateProvider } from '../../../application/app/app-state-notifier';
import { createTestPlatform, TestApp } from '../../../../test/test-app';
import { scaleToScreenWidth } from '../scaling';
import { AppForm } from './app-form';
import { AppTextField } from './app-text-field';
import { EmailTextField } from './email-text-field';
import { digitsOnlyFormatter, maskFormatter } from './input-formatters';
import { PrefixTextField } from './prefix-text-field';
import { selectionColourProps } from './selection-colours';
import { TextController } from './text-controller';

async function renderIn(ui: ReactElement, language = 'en') {
  const platform = createTestPlatform();
  if (language !== 'en') {
    await act(() => platform.container.read(appStateProvider.notifier).changeLanguage(language));
  }
  const result = render(<TestApp platform={platform}>{ui}</TestApp>);
  return {
    ...result,
    rerenderIn: (next: ReactElement) =>
      result.rerender(<TestApp platform={platform}>{next}</TestApp>),
  };
}

const input = (hint: string) => screen.getByPlaceholderText(hint);
const styleOf = (hint: string) => StyleSheet.flatten(input(hint).props.style);
/** The outlined box around the input. */
function boxOf(hint: string) {
  let node = input(hint).parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}

describe('AppTextField', () => {
  it('passes each edit through its filters and masks before it reports it', async () => {
    const onChanged = jest.fn();
    await renderIn(
      <AppTextField
        hintText="0 0 0 0 0"
        onChanged={onChanged}
        keyboardType="number-pad"
        inputFormatters={[maskFormatter('# # # # #')]}
      />,
    );
    fireEvent.changeText(input('0 0 0 0 0'), '12a3');
    expect(onChanged).toHaveBeenLastCalledWith('1 2 3');
    expect(input('0 0 0 0 0').props.value).toBe('1 2 3');
    fireEvent.changeText(input('0 0 0 0 0'), '1 2 3 4 56');
    expect(onChanged).toHaveBeenLastCalledWith('1 2 3 4 5');
    // Deleting the last digit takes its blank with it.
    fireEvent.changeText(input('0 0 0 0 0'), '1 2 3 4 ');
    expect(onChanged).toHaveBeenLastCalledWith('1 2 3 4');
  });

  it('does not report an edit its filter refused entirely', async () => {
    const onChanged = jest.fn();
    await renderIn(
      <AppTextField
        hintText="digits"
        onChanged={onChanged}
        inputFormatters={[digitsOnlyFormatter]}
      />,
    );
    fireEvent.changeText(input('digits'), '12');
    fireEvent.changeText(input('digits'), '12x');
    expect(onChanged.mock.calls).toEqual([['12']]);
    expect(input('digits').props.value).toBe('12');
  });

  it('counts its characters against maxLength and keeps a full field as it is', async () => {
    const onChanged = jest.fn();
    await renderIn(<AppTextField hintText="name" onChanged={onChanged} maxLength={5} />);
    expect(screen.getByText('0/5')).toBeTruthy();
    fireEvent.changeText(input('name'), 'Nimal');
    expect(screen.getByText('5/5')).toBeTruthy();
    fireEvent.changeText(input('name'), 'Nimala');
    expect(input('name').props.value).toBe('Nimal');
    // A paste into an emptied field is cut to the limit.
    fireEvent.changeText(input('name'), '');
    fireEvent.changeText(input('name'), 'Kumarasinghe');
    expect(onChanged).toHaveBeenLastCalledWith('Kumar');
    expect(screen.getByText('5/5')).toBeTruthy();
  });

  it.each([
    ['no height', undefined, scaleToScreenWidth(45)],
    ['height 0 (its content)', 0, undefined],
    ['height 60', 60, 60],
  ])('sizes its box with %s', async (_, height, expected) => {
    await renderIn(<AppTextField hintText="x" onChanged={jest.fn()} height={height} />);
    expect(boxOf('x').height).toBe(expected);
  });

  it('writes typed text at 18 and the hint at 16, both shrinking for Tamil', async () => {
    await renderIn(<AppTextField hintText="hint" onChanged={jest.fn()} />, 'ta');
    expect(styleOf('hint').fontSize).toBeCloseTo(scaleToScreenWidth(16) * 0.81);
    fireEvent.changeText(input('hint'), 'a');
    expect(styleOf('hint').fontSize).toBeCloseTo(scaleToScreenWidth(18) * 0.81);
    expect(styleOf('hint').fontWeight).toBe('500');
  });

  it('shows and follows the text of a controller the page holds', async () => {
    const controller = new TextController('abc');
    await renderIn(<AppTextField hintText="c" onChanged={jest.fn()} controller={controller} />);
    expect(input('c').props.value).toBe('abc');
    act(() => controller.clear());
    expect(input('c').props.value).toBe('');
    fireEvent.changeText(input('c'), 'xy');
    expect(controller.text).toBe('xy');
  });

  it('checks its text only once the form shows errors, and then on every change', async () => {
    const validator = jest.fn((text: string) => (text.length < 3 ? 'Too short' : undefined));
    const ui = (showErrors: boolean) => (
      <AppForm showErrors={showErrors}>
        <AppTextField hintText="v" onChanged={jest.fn()} validator={validator} />
      </AppForm>
    );
    const { rerenderIn } = await renderIn(ui(false));
    fireEvent.changeText(input('v'), 'a');
    expect(screen.queryByText('Too short')).toBeNull();
    expect(validator).not.toHaveBeenCalled();

    rerenderIn(ui(true));
    expect(screen.getByText('Too short').props.numberOfLines).toBe(2);
    fireEvent.changeText(input('v'), 'abcd');
    expect(screen.queryByText('Too short')).toBeNull();
    expect(validator).toHaveBeenLastCalledWith('abcd');
  });

  it('says nothing of a text the app emptied until the user types in it or submits again', async () => {
    const controller = new TextController('');
    const ui = (attempt: number) => (
      <AppForm showErrors attempt={attempt}>
        <AppTextField
          hintText="pin"
          onChanged={jest.fn()}
          controller={controller}
          validator={(text) => (text === '' ? 'Please enter the PIN' : undefined)}
        />
      </AppForm>
    );
    const { rerenderIn } = await renderIn(ui(1));
    fireEvent.changeText(input('pin'), '1234');
    act(() => controller.clear());
    expect(input('pin').props.value).toBe('');
    expect(screen.queryByText('Please enter the PIN')).toBeNull();
    // The same attempt, drawn again: still quiet.
    rerenderIn(ui(1));
    expect(screen.queryByText('Please enter the PIN')).toBeNull();

    rerenderIn(ui(2));
    expect(screen.getByText('Please enter the PIN')).toBeTruthy();

    // Typed away and back by the user: the rule speaks at once.
    fireEvent.changeText(input('pin'), '5');
    act(() => controller.clear());
    expect(screen.queryByText('Please enter the PIN')).toBeNull();
    fireEvent.changeText(input('pin'), '5');
    fireEvent.changeText(input('pin'), '');
    expect(screen.getByText('Please enter the PIN')).toBeTruthy();
  });
});

describe('EmailTextField', () => {
  it.each([
    ['en', 'Enter email address'],
    ['si', 'Email ලිපිනය ඇතුල් කරන්න'],
    ['ta', 'மின்னஞ்சல் முகவரியை உள்ளிடவும்'],
  ])('hints in %s', async (language, hint) => {
    const onChanged = jest.fn();
    await renderIn(<EmailTextField onChanged={onChanged} />, language);
    fireEvent.changeText(input(hint), 'name@my-isp.com');
    expect(onChanged).toHaveBeenCalledWith('name@my-isp.com');
    expect(boxOf(hint).height).toBe(scaleToScreenWidth(45));
  });
});

describe('PrefixTextField', () => {
  it('shows the prefix in its grey box, with the digits 15 after it, one size in every language', async () => {
    await renderIn(
      <PrefixTextField
        hintText="XXX XXXX"
        prefixText="075"
        showPrefix
        onChanged={jest.fn()}
        inputFormatters={[digitsOnlyFormatter]}
      />,
      'si',
    );
    expect(screen.getByText('075')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('prefix-box').props.style)).toMatchObject({
      width: scaleToScreenWidth(60),
      backgroundColor: '#F7F7F7',
    });
    fireEvent.changeText(input('XXX XXXX'), '12');
    expect(styleOf('XXX XXXX')).toMatchObject({
      paddingLeft: scaleToScreenWidth(15),
      fontSize: scaleToScreenWidth(16),
    });
  });

  it('starts the text 10 from the border without the prefix, and takes no input when disabled', async () => {
    await renderIn(
      <PrefixTextField
        hintText="amount"
        prefixText="Rs"
        showPrefix={false}
        enabled={false}
        onChanged={jest.fn()}
      />,
    );
    expect(screen.queryByText('Rs')).toBeNull();
    expect(styleOf('amount').paddingLeft).toBe(10);
    expect(input('amount').props.editable).toBe(false);
  });
});

describe('the selection colours of every field', () => {
  it.each([
    [
      'android',
      { cursorColor: '#97999C', selectionColor: '#ED1C24', selectionHandleColor: '#ED1C24' },
    ],
    ['ios', { selectionColor: '#ED1C24' }],
    ['web', { style: { caretColor: '#97999C' } }],
  ])(
    'on %s: the grey cursor where the platform lets it be apart, red selection',
    (os, expected) => {
      expect(selectionColourProps(os)).toEqual(expected);
    },
  );

  it.each([
    ['AppTextField', <AppTextField key="a" hintText="Amount" onChanged={() => undefined} />],
    ['EmailTextField', <EmailTextField key="e" onChanged={() => undefined} />],
    [
      'PrefixTextField',
      <PrefixTextField
        key="p"
        hintText="Amount"
        prefixText="075"
        showPrefix
        onChanged={() => {}}
      />,
    ],
  ])('gives %s the theme’s selection colour', async (_name, field) => {
    await renderIn(field);
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject(selectionColourProps('ios'));
  });
});
