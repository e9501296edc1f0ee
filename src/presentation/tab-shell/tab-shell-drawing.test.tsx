import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { navigationRef } from '../../application/routes/app-router';
import { focusedPath, openTabShell, settle, startApp } from '../../../test/shell-test-app';
import type * as BarModule from './bottom-bar';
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

// The drawings of the bottom bar, with the tab each one marks.
const barDrawings: number[] = [];
jest.mock('./bottom-bar', () => {
  const actual = jest.requireActual<typeof BarModule>('./bottom-bar');
  return {
    ...actual,
    BottomBar: (props: Parameters<typeof actual.BottomBar>[0]) => {
      barDrawings.push(props.activeIndex);
      return actual.BottomBar(props);
    },
  };
});

/** The tab navigator's state inside the shell. */
function tabState(): NavigationState {
  const shell = navigationRef.getRootState()?.routes.find((r) => r.name === 'TabStackRoute');
  return shell!.state as NavigationState;
}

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

  it('draws its bar again when the navigator shows another tab, not whenever the navigator draws', async () => {
    await startApp();
    await openTabShell();
    barDrawings.length = 0;
    // The navigator draws its view again with the same tab, as it does once its first tab has
    // settled, and here for a change of the tab route's params.
    const home = tabState().routes[tabState().index]!;
    await act(async () => {
      navigationRef.dispatch({ ...CommonActions.setParams({ seen: true }), source: home.key });
    });
    await settle();
    expect(barDrawings).toEqual([]);

    const packs = tabState().routes[1]!;
    await act(async () => {
      navigationRef.dispatch({ ...CommonActions.navigate(packs.name), target: tabState().key });
    });
    await settle();
    expect(barDrawings).toContain(1);
    expect(barDrawings[barDrawings.length - 1]).toBe(1);
  });
});
