import type { TextStyle } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { providerFamily } from '../../kernel/providers';
import { brandFontFamily } from './brand-font';
import { designScreenWidth, ScreenScale } from './scaling';

type Weight = '400' | '500' | '700' | '800';

/** Sinhala and Tamil scripts run wider than Latin, so their texts shrink on the pages that ask. */
export function languageFactorFor(languageCode: string): number {
  switch (languageCode) {
    case 'si':
      return 0.91;
    case 'ta':
      return 0.81;
    default:
      return 1.0;
  }
}

/**
 * The app's text styles at the current screen width and language. Each style sets only size,
 * weight and (brand styles) family, never a colour: nested texts inherit the rest from their
 * parent, and a page that needs a colour spreads the style into its own.
 */
export class FontScaler {
  constructor(
    readonly applyLanguageFactor: boolean,
    readonly languageFactor: number,
  ) {
    Object.freeze(this);
  }

  fontSize(designSize: number): number {
    const size = (ScreenScale.screenWidth / designScreenWidth) * designSize;
    return this.applyLanguageFactor ? size * this.languageFactor : size;
  }

  private brand(designSize: number, fontWeight: Weight): TextStyle {
    const style: TextStyle = { fontSize: this.fontSize(designSize), fontWeight };
    return brandFontFamily === undefined ? style : { ...style, fontFamily: brandFontFamily };
  }

  private plain(designSize: number, fontWeight: Weight): TextStyle {
    return { fontSize: this.fontSize(designSize), fontWeight };
  }

  brand10Regular = (): TextStyle => this.brand(10, '400');
  brand11Regular = (): TextStyle => this.brand(11, '400');
  brand12Regular = (): TextStyle => this.brand(12, '400');
  textStyle12Bold = (): TextStyle => this.brand(12, '700');
  plain12Medium = (): TextStyle => this.plain(12, '500');
  brand13Regular = (): TextStyle => this.brand(13, '400');
  brand13Bold = (): TextStyle => this.brand(13, '700');
  plain13Medium = (): TextStyle => this.plain(13, '500');
  brand14Regular = (): TextStyle => this.brand(14, '400');
  textStyle14Bold = (): TextStyle => this.brand(14, '700');
  brand15Regular = (): TextStyle => this.brand(15, '400');
  brand15Bold = (): TextStyle => this.brand(15, '700');
  textStyle16Brand = (): TextStyle => this.brand(16, '400');
  textStyle16Medium = (): TextStyle => this.brand(16, '500');
  textStyle16Bold = (): TextStyle => this.brand(16, '700');
  plain16Medium = (): TextStyle => this.plain(16, '500');
  brand17Regular = (): TextStyle => this.brand(17, '400');
  brand18Regular = (): TextStyle => this.brand(18, '400');
  brand18Bold = (): TextStyle => this.brand(18, '700');
  plain20Medium = (): TextStyle => this.plain(20, '500');
  textStyle20Bold = (): TextStyle => this.brand(20, '700');
  brand21ExtraBold = (): TextStyle => this.brand(21, '800');
  textStyle24Bold = (): TextStyle => this.brand(24, '700');
  brand25Bold = (): TextStyle => this.brand(25, '700');
  brand28Bold = (): TextStyle => this.brand(28, '700');
  brand30Bold = (): TextStyle => this.brand(30, '700');
  brand40Regular = (): TextStyle => this.brand(40, '400');
}

/**
 * Keyed by whether the language factor applies. Only a change of language rebuilds it, and
 * the factor is stored whatever the flag: `fontSize` alone decides whether to use it.
 */
export const fontScaleProvider = providerFamily(
  (ref, applyLanguageFactor: boolean) => {
    const language = ref.watch(appStateProvider.select((s) => s.language));
    return new FontScaler(applyLanguageFactor, languageFactorFor(language));
  },
  { name: 'fontScaleProvider', autoDispose: true },
);
