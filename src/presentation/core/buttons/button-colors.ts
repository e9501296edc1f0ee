import { argbToColor, withOpacity } from '../app-colors';

const red = 0xffed1c24;

export const ButtonColors = Object.freeze({
  red: argbToColor(red),
  /** A disabled button keeps this colour in every state, pressed included. */
  disabledRed: argbToColor(withOpacity(red, 0.4)),
  link: argbToColor(0xff3892f8),
  white: '#FFFFFF',
});
