import { act, screen } from '@testing-library/react-native';

import { settle, showDashboard } from '../../../test/dashboard-test-app';
import { dashboardPaths } from '../../../test/dashboard-fixture-server';
import type * as HeaderModule from '../core/collapsing-header/curved-logo-header';

// Counts the drawings of the home tab's header, which nothing of a load changes.
const headerDrawings = { count: 0 };
jest.mock('../core/collapsing-header/curved-logo-header', () => {
  const actual = jest.requireActual<typeof HeaderModule>(
    '../core/collapsing-header/curved-logo-header',
  );
  return {
    ...actual,
    CurvedLogoHeader: (props: Parameters<typeof actual.CurvedLogoHeader>[0]) => {
      headerDrawings.count += 1;
      return actual.CurvedLogoHeader(props);
    },
  };
});

/** The test ids of `ids` drawn now, in the order they are drawn. */
function drawnInOrder(ids: readonly string[]): string[] {
  return screen.root
    .findAll((node) => typeof node.type === 'string' && ids.includes(node.props.testID as string))
    .map((node) => node.props.testID as string);
}

describe('the home tab draws what is seen first', () => {
  it('draws the sections down to the balance with the reply, and those below it a frame later, in their order', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
    const below = ['active-packs-container', 'flash-deals', 'recommended-packs'];
    try {
      await showDashboard();
      expect(screen.getByTestId('account-balance-card')).toBeTruthy();
      expect(screen.getByTestId('upcoming-plans')).toBeTruthy();
      expect(drawnInOrder(below)).toEqual([]);

      await act(async () => {
        for (const run of frames.splice(0)) run(0);
      });
      await settle();
      expect(drawnInOrder(['account-balance-card', ...below])).toEqual([
        'account-balance-card',
        ...below,
      ]);
    } finally {
      frame.mockRestore();
    }
  });

  it('draws the header again neither when a load starts nor when it ends', async () => {
    const t = await showDashboard();
    const before = headerDrawings.count;
    t.server.hold(dashboardPaths.prepaid);
    const sections = screen.getByTestId('dashboard-sections');
    await act(async () => sections.props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('dashboard-loading-cover')).toBeTruthy();
    t.server.release(dashboardPaths.prepaid);
    await settle();
    expect(screen.queryByTestId('dashboard-loading-cover')).toBeNull();
    expect(headerDrawings.count).toBe(before);
  });
});
