import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { failureTexts } from '../../domain/core/failures/generated-texts';
import { alertDialogLabels } from '../core/dialogs';
import * as tabShellPiece from '../routes/tab-shell-pages';
import { openTabShell, settle, startApp } from '../../../test/shell-test-app';

// Modules that only the side menu, the quick-action dial and the home pop-ups draw with, recorded
// when first evaluated; while `mockOffline` is set, loading them fails as a chunk fetched without
// a connection does.
const mockEvaluated: string[] = [];
let mockOffline = false;
const watched = (name: string, path: string) => {
  if (mockOffline) throw new Error('Loading chunk failed: offline');
  mockEvaluated.push(name);
  return jest.requireActual<object>(path);
};
jest.mock('../dashboard/side-menu/side-menu-header', () =>
  watched('side-menu-header', '../dashboard/side-menu/side-menu-header'),
);
jest.mock('../dashboard/quick-action-entries', () =>
  watched('quick-action-entries', '../dashboard/quick-action-entries'),
);
jest.mock('../offers/ad-pop-up-utils', () =>
  watched('ad-pop-up-utils', '../offers/ad-pop-up-utils'),
);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const menuButton = () => screen.getByTestId('bottom-nav-Menu');
const dialButton = () => screen.getByTestId('quick-action-menu');

/** Two taps in one turn, the second while the first one's code is on its way. */
async function doubleTap(button: () => Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(button());
    fireEvent.press(button());
  });
  await settle();
}

describe('the tab bar menus and the home pop-ups, fetched when they open', () => {
  it("leaves their code out of the home piece; the pop-ups' code comes once the home tab has its overview", async () => {
    // Every page and export of the tab shell's piece evaluated, as the start and its background
    // preloading do (the test setup has preloaded the other pieces' pages as well).
    for (const name of Object.keys(tabShellPiece)) {
      expect(tabShellPiece[name as keyof typeof tabShellPiece]).toBeDefined();
    }
    expect(mockEvaluated).toEqual([]);

    await startApp();
    await openTabShell();
    expect(screen.getByTestId('account-balance-card')).toBeTruthy();
    expect(mockEvaluated).toEqual(['ad-pop-up-utils']);
  });

  // Each case is the first opening of its menu in this file: its code is not in yet.
  it.each([
    ['the side menu', menuButton, 'menu-sheet', 'side-menu-header'],
    ['the quick-action dial', dialButton, 'quick-action-entries', 'quick-action-entries'],
  ])(
    'tells when the code of %s cannot come, then opens one for two taps made while it is on its way',
    async (_menu, button, shown, module) => {
      await startApp();
      await openTabShell();
      mockOffline = true;
      try {
        await act(async () => fireEvent.press(button()));
        await settle();
      } finally {
        mockOffline = false;
      }
      expect(screen.queryByTestId(shown)).toBeNull();
      expect(mockEvaluated).not.toContain(module);
      expect(screen.getByText(failureTexts.somethingWentWrong.en)).toBeTruthy();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: alertDialogLabels.ok.en })),
      );
      await settle();
      expect(screen.queryByText(failureTexts.somethingWentWrong.en)).toBeNull();

      await doubleTap(button);
      expect(screen.getAllByTestId(shown)).toHaveLength(1);
      expect(within(screen.getByTestId(shown)).getAllByRole('button').length).toBeGreaterThan(0);
      expect(mockEvaluated).toContain(module);
    },
  );
});
