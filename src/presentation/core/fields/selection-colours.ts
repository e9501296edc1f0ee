import { type TextInputProps } from 'react-native';

import { argbToColor, BrandColors } from '../app-colors';

/** The fields' own cursor colour; the selection and its handles take the theme's red. */
export const fieldCursorColour = argbToColor(0xff97999c);
export const selectionColour = BrandColors.red;

type SelectionProps = Pick<
  TextInputProps,
  'cursorColor' | 'selectionColor' | 'selectionHandleColor' | 'style'
>;

/**
 * The colour props that give a text field the theme's selection and handles. Android colours the
 * cursor, the highlight and the handles apart; iOS has one tint for all three, so there the
 * cursor is red too; the web has a caret colour and takes the highlight from the page's style
 * sheet (`installTextSelectionStyle`).
 */
export function selectionColourProps(os: string): SelectionProps {
  switch (os) {
    case 'android':
      return {
        cursorColor: fieldCursorColour,
        selectionColor: selectionColour,
        selectionHandleColor: selectionColour,
      };
    case 'ios':
      return { selectionColor: selectionColour };
    default:
      return { style: { caretColor: fieldCursorColour } as SelectionProps['style'] };
  }
}
