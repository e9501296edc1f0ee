import { DefaultTheme, type Theme } from '@react-navigation/native';

import { BrandColors } from '../presentation/core/app-colors';
import { defaultFontFamily } from '../presentation/core/brand-font';

/** The one theme of the app: light, no dark variant. */
export const appTheme = Object.freeze({
  colors: Object.freeze({
    primary: BrandColors.grey,
    primaryDark: BrandColors.darkPrimary,
    secondary: BrandColors.red,
    /** Text cursor, selection and selection handles. */
    cursor: BrandColors.red,
    selection: BrandColors.red,
  }),
  fontFamily: defaultFontFamily,
});

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: appTheme.colors.primary,
    background: 'white',
    card: 'white',
  },
};
