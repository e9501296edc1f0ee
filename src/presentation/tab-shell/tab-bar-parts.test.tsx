/*
 * Checks two pieces of the tab bar without the shell around them: the title for a tab, by
 * subscriber type and language, and the picture and label colour of a bar item. Both go through
 * one helper that stores a signed-in session, runs the app start and renders the element inside
 * the test app. The cases differ only in the session values and the tab indexes.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { AppColors, BrandColors } from '../core/app-colors';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { BottomBarItem } from './bottom-bar-item';
import { TabTitleBar } from './tab-title-bar';

async function renderIn(ui: React.ReactElement, session: Record<string, string>) {
  const platform = createTestPlatform({ store: { isLoggedIn: 'true', token: 't', ...session } });
  await platform.container.read(appStateProvider.notifier).appStart();
  render(<TestApp platform={platform}>{ui}</TestApp>);
}

describe('TabTitleBar', () => {
  // Tabs 0 and 3 expect an empty title, and an empty subscriber type gets the postpaid wording on
  // tab 1. The spaces around one Sinhala title are part of the comparison.
  it.each([
    [0, 'PREPAID', 'en', ''],
    [1, 'PREPAID', 'en', 'Packs & Reload'],
    [1, 'POSTPAID', 'en', 'Plans & Payments'],
    [1, '', 'en', 'Plans & Payments'],
    [2, 'PREPAID', 'en', 'Entertainment'],
    [3, 'POSTPAID', 'en', ''],
    [1, 'PREPAID', 'si', 'පැකේජ සහ රීලෝඩ්'],
    [2, 'PREPAID', 'si', ' විශේෂාංග සේවා '],
    [1, 'POSTPAID', 'ta', 'பக்கேஜ் & கொடுப்பனவு'],
  ])('titles tab %i of a "%s" subscriber in "%s" as "%s"', async (tab, type, language, title) => {
    await renderIn(<TabTitleBar tabIndex={tab} />, { prePostType: type, language });
    expect(screen.getByRole('header').props.children).toBe(title);
  });
});

describe('BottomBarItem', () => {
  const item = (index: number, activeIndex: number) => (
    <BottomBarItem
      inactiveIcon={<Text>outline</Text>}
      activeIcon={<Text>filled</Text>}
      index={index}
      activeIndex={activeIndex}
      label="Movies"
      onTap={() => undefined}
    />
  );
  const labelColour = () => {
    const label = screen.getByText('Movies');
    // The style may be one object or nested lists. Flattened, the last colour wins, as React
    // Native itself resolves styles: [{ color: a }, [{ color: b }]] gives b.
    return [label.props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
  };

  it('shows the filled picture and the theme colour on its own tab', async () => {
    await renderIn(item(2, 2), {});
    expect(screen.getByText('filled')).toBeTruthy();
    expect(screen.queryByText('outline')).toBeNull();
    expect(labelColour()).toBe(BrandColors.grey);
  });

  it('shows the outline picture and grey on another tab', async () => {
    await renderIn(item(2, 0), {});
    expect(screen.getByText('outline')).toBeTruthy();
    expect(labelColour()).toBe(AppColors.inactiveGrey);
  });
});
