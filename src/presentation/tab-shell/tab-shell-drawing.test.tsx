import { focusedPath, openTabShell, startApp } from '../../../test/shell-test-app';
import type * as PartsModule from './dashboard-parts';

// Each drawing of the shell draws its app bar: counted to tell drawings of the shell apart.
const shellDrawings = { count: 0 };
jest.mock('./dashboard-parts', () => {
  const actual = jest.requireActual<typeof PartsModule>('./dashboard-parts');
  return {
    ...actual,
    HomeAppBar: () => {
      shellDrawings.count += 1;
      return actual.HomeAppBar();
    },
  };
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the tab shell', () => {
  it('is drawn once when it opens on the home tab', async () => {
    await startApp();
    shellDrawings.count = 0;
    await openTabShell();
    expect(focusedPath()[1]).toBe('DashboardRoute');
    expect(shellDrawings.count).toBe(1);
  });
});
