import { Keyboard, type GestureResponderEvent } from 'react-native';

/** Whether a tap landed on a field that takes typing (on the web, where taps reach the root). */
function isTypingTarget(target: unknown): boolean {
  if (typeof target !== 'object' || target === null) return false;
  const element = target as { tagName?: unknown; isContentEditable?: unknown };
  return (
    element.tagName === 'INPUT' ||
    element.tagName === 'TEXTAREA' ||
    element.isContentEditable === true
  );
}

/**
 * The root's tap handler: a tap that no control takes closes the keyboard. On a phone a text
 * field takes its own taps; in a browser the click on a field also reaches the root, and closing
 * the keyboard there would take away the focus the click just gave.
 */
export function dismissKeyboardOnTapOutsideFields(event: GestureResponderEvent): void {
  const target = (event as unknown as { target?: unknown }).target ?? event.nativeEvent?.target;
  if (isTypingTarget(target)) return;
  Keyboard.dismiss();
}
