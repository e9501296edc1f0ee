/*
 * Hands the root press handler events that carry just a native target, and counts calls to a
 * stubbed Keyboard.dismiss. A phone's target is a number, a browser's an element with a tag name.
 */
import { Keyboard, type GestureResponderEvent } from 'react-native';

import { dismissKeyboard } from './app';

const tapOn = (target: unknown) =>
  ({ nativeEvent: { target } }) as unknown as GestureResponderEvent;

describe('dismissKeyboard', () => {
  it.each<[string, unknown, boolean]>([
    ['a tap beside every control on a phone', 42, true],
    ['a click on a plain element of the web page', { tagName: 'DIV' }, true],
    ['the click that focuses a one-line field', { tagName: 'INPUT' }, false],
    ['the click that focuses a comment box', { tagName: 'TEXTAREA' }, false],
  ])('on %s (%j) closes the keyboard: %s', (_, target, closes) => {
    // Stubbed before the handler runs, so the count belongs to this row's tap.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    dismissKeyboard(tapOn(target));
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    dismiss.mockRestore();
  });
});
