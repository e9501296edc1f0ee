import { Dimensions, type TextStyle } from 'react-native';

import { InMemorySecureStore } from '../../../test/fakes/in-memory-secure-store';
import { copyAppState, type AppState } from '../../application/app/app-state';
import { AppStateNotifier, appStateProvider } from '../../application/app/app-state-notifier';
import { ProviderContainer } from '../../kernel/providers';
import { LocalRepository } from '../../infrastructure/core/local-repository';
import { fontScaleProvider, FontScaler, languageFactorFor } from './font-scaler';
import { resetScreenScaleForTesting } from './scaling';

// Family choice is per platform; the web families make brand and plain styles tell apart.
jest.mock('./brand-font', () => ({ brandFontFamily: 'RilnaBold, sans-serif' }));

beforeAll(() => {
  resetScreenScaleForTesting();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 360, height: 720, scale: 3, fontScale: 1 });
});

afterAll(() => {
  jest.restoreAllMocks();
  resetScreenScaleForTesting();
});

/** 360 / 411.42857142857144 */
const widthRatio = 0.875;

type StyleName = Exclude<keyof FontScaler, 'applyLanguageFactor' | 'languageFactor' | 'fontSize'>;

const styles: ReadonlyArray<
  readonly [StyleName, 'brand' | 'plain', number, TextStyle['fontWeight']]
> = [
  ['brand10Regular', 'brand', 10, '400'],
  ['brand11Regular', 'brand', 11, '400'],
  ['brand12Regular', 'brand', 12, '400'],
  ['textStyle12Bold', 'brand', 12, '700'],
  ['plain12Medium', 'plain', 12, '500'],
  ['brand13Regular', 'brand', 13, '400'],
  ['brand13Bold', 'brand', 13, '700'],
  ['plain13Medium', 'plain', 13, '500'],
  ['plain14Medium', 'plain', 14, '500'],
  ['brand14Regular', 'brand', 14, '400'],
  ['textStyle14Bold', 'brand', 14, '700'],
  ['brand15Regular', 'brand', 15, '400'],
  ['brand15Bold', 'brand', 15, '700'],
  ['textStyle16Brand', 'brand', 16, '400'],
  ['textStyle16Medium', 'brand', 16, '500'],
  ['textStyle16Bold', 'brand', 16, '700'],
  ['plain16Medium', 'plain', 16, '500'],
  ['plain20Medium', 'plain', 20, '500'],
  ['brand17Regular', 'brand', 17, '400'],
  ['brand18Regular', 'brand', 18, '400'],
  ['brand18Bold', 'brand', 18, '700'],
  ['textStyle20Bold', 'brand', 20, '700'],
  ['brand21ExtraBold', 'brand', 21, '800'],
  ['textStyle24Bold', 'brand', 24, '700'],
  ['brand25Bold', 'brand', 25, '700'],
  ['brand28Bold', 'brand', 28, '700'],
  ['brand30Bold', 'brand', 30, '700'],
  ['brand40Regular', 'brand', 40, '400'],
];

describe('languageFactorFor', () => {
  it.each([
    ['en', 1.0],
    ['si', 0.91],
    ['ta', 0.81],
    ['fr', 1.0],
    ['', 1.0],
    ['SI', 1.0],
  ])('gives %p the factor %p', (code, factor) => {
    expect(languageFactorFor(code)).toBe(factor);
  });
});

describe('FontScaler text styles', () => {
  const cases = styles.flatMap(([name, family, size, weight]) =>
    (['en', 'si', 'ta'] as const).flatMap((language) =>
      [true, false].map((apply) => ({ name, family, size, weight, language, apply })),
    ),
  );

  it.each(cases)(
    '$name in $language with the factor $apply',
    ({ name, family, size, weight, language, apply }) => {
      const factor = apply ? { en: 1, si: 0.91, ta: 0.81 }[language] : 1;
      const scaler = new FontScaler(apply, languageFactorFor(language));
      const expected: TextStyle = {
        fontSize: size * widthRatio * factor,
        fontWeight: weight,
        ...(family === 'brand' ? { fontFamily: 'RilnaBold, sans-serif' } : {}),
      };
      expect(scaler[name]()).toEqual({
        ...expected,
        fontSize: expect.closeTo(expected.fontSize!, 10),
      });
    },
  );

  it('covers every style operation of the scaler', () => {
    const scaler = new FontScaler(false, 1);
    const operations = Object.keys(scaler).filter(
      (key) => typeof (scaler as unknown as Record<string, unknown>)[key] === 'function',
    );
    expect(operations.sort()).toEqual(styles.map(([name]) => name).sort());
  });

  it('keeps the factor whatever the flag, and only fontSize decides to use it', () => {
    const off = new FontScaler(false, languageFactorFor('ta'));
    expect(off.languageFactor).toBe(0.81);
    expect(off.fontSize(16)).toBeCloseTo(14, 10);
    expect(new FontScaler(true, 0.81).fontSize(16)).toBeCloseTo(14 * 0.81, 10);
    expect(off.fontSize(0)).toBe(0);
  });

  it('is an immutable value and hands out a new style each time', () => {
    const scaler = new FontScaler(true, 0.91);
    expect(Object.isFrozen(scaler)).toBe(true);
    expect(scaler.textStyle16Bold()).not.toBe(scaler.textStyle16Bold());
  });
});

/** The session, moved by the test instead of by sign-in or the language sheet. */
class DrivenSession extends AppStateNotifier {
  constructor() {
    super(new LocalRepository(new InMemorySecureStore()));
  }

  change(changes: Partial<Omit<AppState, 'isInternetConnected'>>): void {
    this.setState(copyAppState(this.state, changes));
  }
}

describe('fontScaleProvider', () => {
  let container: ProviderContainer;
  let session: DrivenSession;

  beforeEach(() => {
    container = new ProviderContainer({
      overrides: [appStateProvider.overrideWith(() => new DrivenSession())],
    });
    session = container.read(appStateProvider.notifier) as DrivenSession;
  });

  afterEach(() => container.dispose());

  it('builds a scaler per flag with the factor of the session language', () => {
    session.change({ language: 'si' });
    expect(container.read(fontScaleProvider(true))).toMatchObject({
      applyLanguageFactor: true,
      languageFactor: 0.91,
    });
    expect(container.read(fontScaleProvider(false))).toMatchObject({
      applyLanguageFactor: false,
      languageFactor: 0.91,
    });
  });

  it('rebuilds on a change of language; only the texts that take the factor shrink', () => {
    const withFactor: FontScaler[] = [];
    const without: FontScaler[] = [];
    container.listen(fontScaleProvider(true), (_previous, next) => withFactor.push(next));
    container.listen(fontScaleProvider(false), (_previous, next) => without.push(next));

    session.change({ language: 'ta' });

    expect(withFactor).toHaveLength(1);
    expect(withFactor[0]?.textStyle16Bold().fontSize).toBeCloseTo(16 * widthRatio * 0.81, 10);
    expect(without).toHaveLength(1);
    expect(without[0]?.languageFactor).toBe(0.81);
    expect(without[0]?.textStyle16Bold().fontSize).toBeCloseTo(16 * widthRatio, 10);
  });

  it('keeps its scaler when another field of the session changes', () => {
    const seen: FontScaler[] = [];
    container.listen(fontScaleProvider(true), (_previous, next) => seen.push(next));
    const before = container.read(fontScaleProvider(true));

    session.change({ conn: '0771234567', loggedIn: true });

    expect(seen).toHaveLength(0);
    expect(container.read(fontScaleProvider(true))).toBe(before);
  });
});
