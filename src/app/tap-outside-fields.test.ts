/*
 * Runs the tap handler against web elements and a phone's numeric view tag, with Keyboard.dismiss
 * stubbed. The expected call count is zero on a field that takes typing and one elsewhere.
 */
import { Keyboard, type GestureResponderEvent } from 'react-native';

import { dismissKeyboardOnTapOutsideFields } from './tap-outside-fields';

/**
 * The target sits in both places because the handler reads event.target first and falls back to
 * nativeEvent.target.
 */
const tapOn = (target: unknown) =>
  ({ target, nativeEvent: { target } }) as unknown as GestureResponderEvent;

describe('the root’s tap handler', () => {
  it.each<[string, unknown, boolean]>([
    ['an input', { tagName: 'INPUT' }, false],
    ['a text area', { tagName: 'TEXTAREA' }, false],
    ['an editable element', { tagName: 'DIV', isContentEditable: true }, false],
    ['the page around the fields', { tagName: 'DIV', isContentEditable: false }, true],
    ['a phone’s view (a number tag)', 42, true],
  ])('closes the keyboard on a tap on %s only off fields (closes: %s)', (_name, target, closes) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    dismissKeyboardOnTapOutsideFields(tapOn(target));
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
