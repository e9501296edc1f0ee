import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { appStateProvider } from '../../../application/app/app-state-notifier';
import { contactPickerProvider } from '../../../infrastructure/platform/contact-picker-provider';
import { FakeContactPicker } from '../../../../test/fakes/fake-contact-picker';
import { createTestPlatform, TestApp } from '../../../../test/test-app';
import { MobileNumberPickerState } from './mobile-number-picker-state';
import { MobileNumberPickerType } from './mobile-number-picker-type';
import { TextController } from './text-controller';

async function renderField(
  ui: ReactElement,
  options: { picker?: FakeContactPicker; language?: string } = {},
) {
  const picker = options.picker ?? new FakeContactPicker();
  const platform = createTestPlatform({
    overrides: [contactPickerProvider.overrideWithValue(picker)],
  });
  if (options.language !== undefined) {
    await act(() =>
      platform.container.read(appStateProvider.notifier).changeLanguage(options.language!),
    );
  }
  render(<TestApp platform={platform}>{ui}</TestApp>);
  return picker;
}

const field = () => screen.getByPlaceholderText('XXX XXXX');
const pickContact = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'phone book' }));
  });
};

describe('MobileNumberPickerState typed entry', () => {
  it('reports "075" and the seven digits and shows them as "### ####"; an eighth digit changes nothing', async () => {
    const onChanged = jest.fn();
    await renderField(
      <MobileNumberPickerState
        onChanged={onChanged}
        pickerType={MobileNumberPickerType.torvexOnly}
      />,
    );
    fireEvent.changeText(field(), '1234567');
    expect(onChanged).toHaveBeenLastCalledWith('0751234567');
    expect(field().props.value).toBe('123 4567');

    fireEvent.changeText(field(), '123 45678');
    expect(onChanged).toHaveBeenLastCalledWith('0751234567');
    expect(field().props.value).toBe('123 4567');
  });

  it.each([
    ['letters and signs', '12-3a4', '1234', '123 4'],
    ['a pasted number with the country code', '+94 75 123 4567', '0751234567', '123 4567'],
  ])('lets in digits only: %s', async (_, typed, reported, shown) => {
    const onChanged = jest.fn();
    await renderField(
      <MobileNumberPickerState
        onChanged={onChanged}
        pickerType={MobileNumberPickerType.torvexOnly}
      />,
    );
    fireEvent.changeText(field(), typed);
    expect(onChanged).toHaveBeenLastCalledWith(
      reported.startsWith('075') ? reported : `075${reported}`,
    );
    expect(field().props.value).toBe(shown);
  });

  it('starts with the initial text and has no phone-book button without both pick handlers', async () => {
    await renderField(
      <MobileNumberPickerState
        initialText="765 4321"
        onChanged={jest.fn()}
        onNotOwnNumber={jest.fn()}
        pickerType={MobileNumberPickerType.torvexOnly}
      />,
    );
    expect(field().props.value).toBe('765 4321');
    expect(screen.queryByRole('button', { name: 'phone book' })).toBeNull();
  });

  it('offers no phone book where the platform has none', async () => {
    await renderField(
      <MobileNumberPickerState
        onChanged={jest.fn()}
        onPickedText={jest.fn()}
        onNotOwnNumber={jest.fn()}
        pickerType={MobileNumberPickerType.torvexOnly}
      />,
      { picker: new FakeContactPicker(false) },
    );
    expect(screen.queryByRole('button', { name: 'phone book' })).toBeNull();
  });
});

/** An owner as the reload and share-credit forms are: it holds the text and takes picked text. */
function Owner(props: {
  readonly onChanged: (n: string) => void;
  readonly onNotOwnNumber: () => void;
}) {
  const [controller] = useState(() => new TextController());
  return (
    <MobileNumberPickerState
      controller={controller}
      onChanged={props.onChanged}
      onPickedText={(text) => controller.setText(text)}
      onNotOwnNumber={props.onNotOwnNumber}
      pickerType={MobileNumberPickerType.torvexOnly}
    />
  );
}

describe('MobileNumberPickerState contact pick', () => {
  it.each([
    ['with the country code and the prefix', '+94 75 123 4567', '123 4567', '0751234567'],
    ['with the trunk prefix', '075-765 4321', '765 4321', '0757654321'],
    ['seven digits alone', '7654321', '7654321', '0757654321'],
  ])('takes a number of the own range %s', async (_, picked, shown, reported) => {
    const onChanged = jest.fn();
    const onNotOwnNumber = jest.fn();
    const picker = new FakeContactPicker().choose(picked);
    await renderField(<Owner onChanged={onChanged} onNotOwnNumber={onNotOwnNumber} />, { picker });
    await pickContact();
    expect(field().props.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(reported);
    expect(onNotOwnNumber).not.toHaveBeenCalled();
  });

  it.each([
    ['a fixed line', '011 234 5678'],
    ['another operator', '+94 77 123 4567'],
    ['a foreign number', '+44 20 7946 0958'],
    ['eight digits', '12345678'],
  ])('refuses %s with a message, and keeps what was typed', async (_, picked) => {
    const onChanged = jest.fn();
    const onNotOwnNumber = jest.fn();
    const picker = new FakeContactPicker().choose(picked);
    await renderField(<Owner onChanged={onChanged} onNotOwnNumber={onNotOwnNumber} />, { picker });
    fireEvent.changeText(field(), '1112223');
    onChanged.mockClear();

    await pickContact();
    expect(screen.getByText("This contact's number is not a Torvex mobile number")).toBeTruthy();
    expect(field().props.value).toBe('111 2223');
    expect(onChanged).not.toHaveBeenCalled();
    expect(onNotOwnNumber).not.toHaveBeenCalled();

    fireEvent.changeText(field(), '111 22234');
    expect(screen.queryByText("This contact's number is not a Torvex mobile number")).toBeNull();
  });

  it('says so in the session language', async () => {
    const picker = new FakeContactPicker().choose('+94 71 000 0000');
    await renderField(<Owner onChanged={jest.fn()} onNotOwnNumber={jest.fn()} />, {
      picker,
      language: 'si',
    });
    await pickContact();
    expect(screen.getByText('මෙම සම්බන්ධතාවයේ අංකය Torvex ජංගම දුරකථන අංකයක් නොවේ')).toBeTruthy();
  });

  it('hands a contact without a number to the owner, once and nothing else', async () => {
    const onChanged = jest.fn();
    const onNotOwnNumber = jest.fn();
    const picker = new FakeContactPicker().choose(undefined);
    await renderField(<Owner onChanged={onChanged} onNotOwnNumber={onNotOwnNumber} />, { picker });
    await pickContact();
    expect(onNotOwnNumber).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
  });

  it.each([
    ['closed without choosing', (p: FakeContactPicker) => p.cancel()],
    ['failing', (p: FakeContactPicker) => p.fail()],
  ])('ends the pick silently when the picker is %s', async (_, prepare) => {
    const onChanged = jest.fn();
    const onNotOwnNumber = jest.fn();
    const picker = prepare(new FakeContactPicker());
    await renderField(<Owner onChanged={onChanged} onNotOwnNumber={onNotOwnNumber} />, { picker });
    await pickContact();
    expect(picker.calls).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onNotOwnNumber).not.toHaveBeenCalled();
    expect(screen.queryByText("This contact's number is not a Torvex mobile number")).toBeNull();
  });
});
