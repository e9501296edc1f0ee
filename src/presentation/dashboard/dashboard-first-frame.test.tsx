import { act, screen } from '@testing-library/react-native';

import { settle, showDashboard } from '../../../test/dashboard-test-app';
import { dashboardPaths } from '../../../test/dashboard-fixture-server';
import type * as HeaderModule from '../core/collapsing-header/curved-logo-header';
import type * as LanguageButtonModule from '../core/components/language-button';

// The other pages, which the test setup loads before each file, use the modules watched below.
jest.mock('../routes/shell-pages', () => ({}));

// The modules of the sections under the balance (recommended packs, flash deals, scrolling
// adverts), recorded when they are first evaluated.
const evaluated: string[] = [];
jest.mock('../packs/pack-card', () => {
  evaluated.push('pack-card');
  return jest.requireActual('../packs/pack-card');
});
jest.mock('../offers/flash-deal-container', () => {
  evaluated.push('flash-deal-container');
  return jest.requireActual('../offers/flash-deal-container');
});
jest.mock('../offers/flash-deal-card', () => {
  evaluated.push('flash-deal-card');
  return jest.requireActual('../offers/flash-deal-card');
});
jest.mock('../offers/loading-cross-fade', () => {
  evaluated.push('loading-cross-fade');
  return jest.requireActual('../offers/loading-cross-fade');
});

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

// Counts the drawings of the language button in the logo band.
const bandDrawings = { count: 0 };
jest.mock('../core/components/language-button', () => {
  const actual = jest.requireActual<typeof LanguageButtonModule>(
    '../core/components/language-button',
  );
  return {
    ...actual,
    LanguageButton: (props: Parameters<typeof actual.LanguageButton>[0]) => {
      bandDrawings.count += 1;
      return actual.LanguageButton(props);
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
  it('draws the sections down to the balance with the reply, and those below it a frame later, in their order, evaluating their code only then', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
    const below = ['active-packs-container', 'flash-deals', 'recommended-packs', 'ads-banner'];
    try {
      const t = await showDashboard();
      expect(screen.getByTestId('account-balance-card')).toBeTruthy();
      expect(screen.getByTestId('upcoming-plans')).toBeTruthy();
      expect(drawnInOrder(below)).toEqual([]);
      expect(evaluated).toEqual([]);
      // The flash deals load with the frame after, as their section did when it was drawn then.
      expect(t.server.count(dashboardPaths.flashDeals)).toBe(0);

      await act(async () => {
        for (const run of frames.splice(0)) run(0);
      });
      await settle();
      expect(drawnInOrder(['account-balance-card', ...below])).toEqual([
        'account-balance-card',
        ...below,
      ]);
      expect([...evaluated].sort()).toEqual([
        'flash-deal-card',
        'flash-deal-container',
        'loading-cross-fade',
        'pack-card',
      ]);
      expect(t.server.count(dashboardPaths.flashDeals)).toBe(1);
    } finally {
      frame.mockRestore();
    }
  });

  it('draws the header and the logo band once on a start: the replies redraw only the body', async () => {
    headerDrawings.count = 0;
    bandDrawings.count = 0;
    await showDashboard();
    expect(screen.getByTestId('account-balance-card')).toBeTruthy();
    expect(headerDrawings.count).toBe(1);
    expect(bandDrawings.count).toBe(1);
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
