import type * as LazyPages from '../presentation/routes/lazy-page';

// What the root piece evaluates is what every start pays for before its first page, so the
// pages only a signed-out user sees must come in pieces of their own.
describe('the app root piece', () => {
  it('evaluates the welcome page only once the start asks for it', async () => {
    await jest.isolateModulesAsync(async () => {
      const evaluated: string[] = [];
      jest.doMock('../presentation/welcome/welcome-page', () => {
        evaluated.push('welcome-page');
        return jest.requireActual('../presentation/welcome/welcome-page');
      });
      await import('./app-root');
      expect(evaluated).toEqual([]);

      const { preloadPage }: typeof LazyPages = await import('../presentation/routes/lazy-page');
      await expect(preloadPage('WelcomeRoute')).resolves.toBe(true);
      expect(evaluated).toEqual(['welcome-page']);
    });
  });
});
