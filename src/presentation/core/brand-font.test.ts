import { brandFontFamiliesFor } from './brand-font';

describe('brandFontFamiliesFor', () => {
  it('names the brand families first on web, with fallbacks for the files we do not ship', () => {
    const families = brandFontFamiliesFor('web');
    expect(families.brandBold).toMatch(/^RilnaBold, .*sans-serif$/);
    expect(families.default).toMatch(/^Rilna, .*sans-serif$/);
  });

  it.each(['ios', 'android'])('names no family on %s, where an unloaded family fails', (os) => {
    expect(brandFontFamiliesFor(os)).toEqual({ brandBold: undefined, default: undefined });
  });
});
