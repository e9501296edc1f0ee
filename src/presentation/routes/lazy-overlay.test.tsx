/*
 * Checks how a lazy overlay behaves while its code is loading, after a failed load and after a
 * preload. Most loads are promises that a test settles by hand, so a second tap can be placed
 * exactly between the start of a load and its answer. The gate of the menus and the map of
 * overlays live in the module, so the tests share them: an open left unanswered would turn away
 * the menus of later tests, and its load could keep the preload of the last test waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { failureTexts } from '../../domain/core/failures/generated-texts';
import { alertDialogLabels, DialogHost } from '../core/dialogs';
import { lazyOverlay, preloadAllOverlays } from './lazy-overlay';

/** A load the test answers, as a chunk on its way over the network. */
function controlledLoad() {
  // One entry per started load, in order. The promise executor runs at once, so `answer(0)` works
  // right after the `open` that began the load; asking for a load that has not begun gives
  // undefined, and the test throws.
  const calls: Array<{ resolve: (code: string) => void; reject: (e: Error) => void }> = [];
  const load = jest.fn(
    () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, answer: (i: number) => calls[i]!, calls };
}

/**
 * The failure message is a dialog, so a test that expects one needs a mounted `DialogHost`. The
 * language is changed before the render, so the first drawing already has it.
 */
async function renderHost(language = 'en') {
  const platform = createTestPlatform();
  await platform.container.read(appStateProvider.notifier).changeLanguage(language);
  render(
    <TestApp platform={platform}>
      <DialogHost />
    </TestApp>,
  );
}

describe('lazyOverlay', () => {
  it('opens once for the taps made while its code is on its way, then at once from the loaded code', async () => {
    const { load, answer } = controlledLoad();
    const overlay = lazyOverlay('Sheet', load);
    const show = jest.fn();
    const first = overlay.open(show);
    // The first call took the gate before its first await, so this one finds it taken and returns
    // without touching the loader or `show`.
    const second = overlay.open(show);
    expect(show).not.toHaveBeenCalled();
    answer(0).resolve('sheet code');
    expect(await Promise.all([first, second])).toEqual(['shown', 'already-waiting']);
    expect(show.mock.calls).toEqual([['sheet code']]);

    // The gate was released when the load settled, so this call is a fresh opening: `show` runs a
    // second time while the load count stays at 1.
    expect(await overlay.open(show)).toBe('shown');
    expect(show.mock.calls).toEqual([['sheet code'], ['sheet code']]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each(['en', 'ta'] as const)(
    'tells of a load that failed in %s, and the next tap loads again',
    async (language) => {
      await renderHost(language);
      const { load, answer } = controlledLoad();
      const overlay = lazyOverlay('Sheet', load);
      const show = jest.fn();
      const failed = overlay.open(show);
      // The rejection makes `open` show a dialog, which redraws the host, hence the `act`.
      await act(async () => answer(0).reject(new Error('Loading chunk 7 failed')));
      expect(await failed).toBe('failed');
      expect(show).not.toHaveBeenCalled();
      expect(screen.getByText(failureTexts.somethingWentWrong[language])).toBeTruthy();
      const ok = screen.getByRole('button', { name: alertDialogLabels.ok[language] });
      await act(async () => fireEvent.press(ok));
      expect(screen.queryByText(failureTexts.somethingWentWrong[language])).toBeNull();

      const retried = overlay.open(show);
      // Counted before the second load is answered: the failure was not kept, and the gate was
      // freed although the load failed.
      expect(load).toHaveBeenCalledTimes(2);
      answer(1).resolve('sheet code');
      expect(await retried).toBe('shown');
      expect(show.mock.calls).toEqual([['sheet code']]);
    },
  );

  it('opens one menu at a time: a tap on another while the first one’s code is on its way does nothing', async () => {
    const menu = controlledLoad();
    const dial = controlledLoad();
    const sideMenu = lazyOverlay('SideMenu', menu.load);
    const quickActions = lazyOverlay('QuickActions', dial.load);
    const show = jest.fn();
    const first = sideMenu.open(show);
    // Both overlays use the default option and so share one gate. The tap is dropped, not queued:
    // the dial's loader is not even called.
    expect(await quickActions.open(show)).toBe('already-waiting');
    expect(dial.load).not.toHaveBeenCalled();
    menu.answer(0).resolve('menu code');
    expect(await first).toBe('shown');
    expect(show.mock.calls).toEqual([['menu code']]);

    const next = quickActions.open(show);
    // Index 0, because the refused tap started no load; this is the dial's first.
    dial.answer(0).resolve('dial code');
    expect(await next).toBe('shown');
    expect(show.mock.calls).toEqual([['menu code'], ['dial code']]);
  });

  it('lets a sheet that waits on its own open while a menu’s code is on its way', async () => {
    const menu = controlledLoad();
    const methods = controlledLoad();
    const sideMenu = lazyOverlay('SideMenu', menu.load);
    // With `oneMenuAtATime: false` the sheet gets a gate of its own, so the one held by the menu
    // does not stop it. Its code is answered first here, to show that it need not wait for the
    // menu.
    const sheet = lazyOverlay('MethodSheet', methods.load, { oneMenuAtATime: false });
    const show = jest.fn();
    const menuOpening = sideMenu.open(show);
    const sheetOpening = sheet.open(show);
    methods.answer(0).resolve('sheet code');
    menu.answer(0).resolve('menu code');
    expect(await Promise.all([menuOpening, sheetOpening])).toEqual(['shown', 'shown']);
  });

  it('opens at once, with no load, what the background preload brought; what it could not bring loads on the tap', async () => {
    await renderHost();
    // Read when a load runs, not when it is made: turning it off later makes any further load of
    // the menu fail, so a menu that still opens must come from the preloaded code.
    let online = true;
    const load = (code: string) =>
      jest.fn(async () => {
        if (!online) throw new Error('Loading chunk failed');
        return code;
      });
    const menuLoad = load('menu code');
    const dialLoad = jest.fn(async (): Promise<string> => {
      throw new Error('Loading chunk failed');
    });
    const sideMenu = lazyOverlay('SideMenu', menuLoad);
    // Registering a name again replaces its loader in the shared map, so the preload runs these
    // two and not the ones earlier tests made under the same names.
    const quickActions = lazyOverlay('QuickActions', dialLoad);
    // False because of the dial alone; the menu's code was still loaded. The preload logs the
    // failure and shows no dialog.
    expect(await preloadAllOverlays()).toBe(false);

    online = false;
    const show = jest.fn();
    expect(await sideMenu.open(show)).toBe('shown');
    expect(menuLoad).toHaveBeenCalledTimes(1);
    let failed: string | undefined;
    await act(async () => {
      failed = await quickActions.open(show);
    });
    expect(failed).toBe('failed');
    // One call from the preload and one from the tap: the failed preload is not remembered as an
    // answer.
    expect(dialLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText(failureTexts.somethingWentWrong.en)).toBeTruthy();
    expect(show.mock.calls).toEqual([['menu code']]);
  });
});
