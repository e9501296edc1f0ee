import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createTestPlatform, TestApp } from '../../../../test/test-app';
import { appStateProvider } from '../../../application/app/app-state-notifier';
import { scaleToScreenWidth } from '../scaling';
import { LanguageButtonRow } from './language-button-row';

async function showRow(language: string) {
  const platform = createTestPlatform();
  await platform.container.read(appStateProvider.notifier).appStart();
  await platform.container.read(appStateProvider.notifier).changeLanguage(language);
  render(
    <TestApp platform={platform}>
      <LanguageButtonRow />
    </TestApp>,
  );
  return platform;
}

const button = (code: string) => screen.getByTestId(`language-choice-${code}`);
const selected = () =>
  ['en', 'si', 'ta'].filter((code) => button(code).props.accessibilityState.selected);
const writesOfLanguage = (platform: Awaited<ReturnType<typeof showRow>>) =>
  platform.store.calls.filter((c) => 'key' in c && c.key === 'language' && c.op === 'write');

describe('LanguageButtonRow', () => {
  it('marks the current language; every label stays in its own script', async () => {
    await showRow('ta');
    expect(selected()).toEqual(['ta']);
    expect(['English', 'සිංහල', 'தமிழ்'].map((l) => screen.getByText(l))).toHaveLength(3);
  });

  it('moves the mark to Sinhala once the language changes, and stores it', async () => {
    const platform = await showRow('en');
    await act(async () => fireEvent.press(button('si')));
    expect(selected()).toEqual(['si']);
    expect(platform.store.values.get('language')).toBe('si');
  });

  it('changes nothing on the button of the language in use', async () => {
    const platform = await showRow('ta');
    const before = writesOfLanguage(platform).length;
    await act(async () => fireEvent.press(button('ta')));
    expect(writesOfLanguage(platform)).toHaveLength(before);
    expect(selected()).toEqual(['ta']);
  });

  it('draws the buttons a third of the width less 160, 70 high, the chosen one framed in red', async () => {
    await showRow('en');
    const chosen = StyleSheet.flatten(button('en').props.style);
    const other = StyleSheet.flatten(button('si').props.style);
    expect(chosen).toMatchObject({
      width: (Dimensions.get('window').width - scaleToScreenWidth(160)) / 3,
      height: scaleToScreenWidth(70),
      borderRadius: 4,
      borderWidth: 2,
      borderColor: '#ED1C24',
      backgroundColor: '#FFFFFF',
    });
    expect(other).toMatchObject({ backgroundColor: '#E7E7E7' });
    expect(other.borderWidth).toBeUndefined();
  });
});
