import { brandFontFamiliesFor, namedFontFamilyFor } from './brand-font';

describe('brandFontFamiliesFor', () => {
  it('names the brand families first on web, with fallbacks for the files we do not ship', () => {
    const families = brandFontFamiliesFor('web');
    expect(families.brandBold).toMatch(/^RilnaBold, .*sans-serif$/);
    expect(families.default).toMatch(/^Rilna, .*sans-serif$/);
  });

  it.each(['brandBold', 'default'] as const)(
    'names in %s the Latin faces that Linux ships before any Sinhala or Tamil face',
    (which) => {
      const faces = brandFontFamiliesFor('web')
        [which]!.split(/,\s*/)
        .map((f) => f.replace(/"/g, ''));
      const firstScriptFace = faces.findIndex((f) => /Sinhala|Tamil/.test(f));
      for (const latin of ['Noto Sans', 'DejaVu Sans', 'Liberation Sans']) {
        expect(faces.indexOf(latin)).toBeGreaterThan(-1);
        expect(faces.indexOf(latin)).toBeLessThan(firstScriptFace);
      }
    },
  );

  it.each(['ios', 'android'])('names no family on %s, where an unloaded family fails', (os) => {
    expect(brandFontFamiliesFor(os)).toEqual({ brandBold: undefined, default: undefined });
  });
});

describe('namedFontFamilyFor', () => {
  it.each<[string, unknown]>([
    ['web', expect.stringMatching(/^Rambla, .*sans-serif$/)],
    ['ios', undefined],
    ['android', undefined],
  ])('on %s names the family first with the fallbacks, or none', (os, expected) => {
    expect(namedFontFamilyFor(os, 'Rambla')).toEqual(expected);
  });
});
