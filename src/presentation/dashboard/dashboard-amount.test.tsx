/*
 * Checks how the home cards write an amount, first as plain text and then drawn with the currency
 * prefix of each of three languages.
 */
import { render, screen } from '@testing-library/react-native';

import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { Amount } from '../../domain/core/value-objects';
import { DashboardAmount, dashboardAmountText } from './dashboard-amount';

describe('the amounts of the home cards', () => {
  // Whole numbers gain two zeros and a third decimal is dropped: 1234567.891 becomes "1234567.89",
  // without separators.
  it.each([
    [0, '0.00'],
    [120.5, '120.50'],
    [1250, '1250.00'],
    [100.5 + 20, '120.50'],
    [1234567.891, '1234567.89'],
  ])('write %p as %p', (value, text) => {
    expect(dashboardAmountText(Amount.accepted(value))).toBe(text);
  });

  it.each([
    ['en', 'Rs. '],
    ['si', ' රු. '],
    ['ta', 'ரூ. '],
  ])('carry the %s currency prefix with its own blanks', async (language, prefix) => {
    const platform = createTestPlatform();
    // The language is changed before the render, so the first drawing already has the prefix under
    // test.
    await platform.container.read(appStateProvider.notifier).changeLanguage(language);
    render(
      <TestApp platform={platform}>
        <DashboardAmount amount={Amount.accepted(120.5)} />
      </TestApp>,
    );
    // Prefix and number are separate nested texts, so each is looked up by itself.
    expect(screen.getByText(prefix)).toBeTruthy();
    expect(screen.getByText(' 120.50')).toBeTruthy();
  });
});
