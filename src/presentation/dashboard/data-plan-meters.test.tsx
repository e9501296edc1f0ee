/*
 * Renders the ring, the bar and the empty view on their own, inside a test app without the
 * dashboard or its server. The show helper sets the language and mounts the element; the tests
 * then read the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { DataPlanBarMeter } from './data-plan-bar-meter';
import { DataPlanCircleMeter } from './data-plan-circle-meter';
import { NoDataPackView } from './no-data-pack-view';
import { noDataPackTexts } from './dashboard-texts';

/**
 * The language is changed and awaited before the render, so the first drawing already uses it.
 * Tests must await show, or they would query the screen too early.
 */
async function show(ui: React.JSX.Element, language = 'en') {
  const platform = createTestPlatform();
  await platform.container.read(appStateProvider.notifier).changeLanguage(language);
  render(<TestApp platform={platform}>{ui}</TestApp>);
}

/**
 * Returns the rounded percentage told to screen readers, from 0 to 100. getByRole throws unless
 * exactly one meter has the name, so meters rendered together need different names.
 */
const filled = (name: string) =>
  screen.getByRole('progressbar', { name }).props.accessibilityValue.now as number;

describe('the data-plan meters', () => {
  it.each([
    [0.25, 25],
    [1, 100],
    [1.7, 100],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('fill the ring and the bar for a meter of %p to %p %', async (meter, percent) => {
    // Both meters get the same value in one render, which shows that they limit it alike: 1.7
    // reads 100 on each.
    await show(
      <>
        <DataPlanCircleMeter name="Anytime" balance="1.5 GB" meter={meter} />
        <DataPlanBarMeter name="Night" meter={meter} quotaStr="of 10 GB" balance="2 GB" />
      </>,
    );
    expect(filled('Anytime')).toBe(percent);
    expect(filled('Night')).toBe(percent);
  });

  it('shows the ring text in two lines under the ring and the name below', async () => {
    await show(<DataPlanCircleMeter name="Anytime" balance="1.5 GB" meter={0.5} />);
    expect(screen.getByText('1.5\nGB')).toBeTruthy();
    expect(screen.getByText('Anytime')).toBeTruthy();
  });

  it('shows the bar meter balance followed by two blanks and the quota', async () => {
    await show(<DataPlanBarMeter name="Night" meter={0.5} quotaStr="of 10 GB" balance="2 GB" />);
    expect(screen.getByText('2 GB')).toBeTruthy();
    expect(screen.getByText('  of 10 GB')).toBeTruthy();
  });
});

describe('NoDataPackView', () => {
  // The as const keeps the codes as literal types, so language can index the text maps below.
  it.each(['en', 'si', 'ta'] as const)('speaks %s', async (language) => {
    await show(<NoDataPackView />, language);
    expect(screen.getByText(noDataPackTexts.title[language])).toBeTruthy();
    expect(screen.getByText(noDataPackTexts.body[language])).toBeTruthy();
    expect(screen.getByRole('button', { name: noDataPackTexts.add[language] })).toBeTruthy();
  });
});
