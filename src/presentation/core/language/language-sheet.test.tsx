import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appStateProvider } from '../../../application/app/app-state-notifier';
import { createTestPlatform, TestApp, type TestPlatform } from '../../../../test/test-app';
import { SheetCloseContext } from '../dialogs/sheet-close-context';
import { LanguageSheet } from './language-sheet';

async function renderSheet(language: string) {
  const platform = createTestPlatform();
  await act(async () => {
    await platform.container.read(appStateProvider.notifier).changeLanguage(language);
  });
  platform.store.calls.length = 0;
  const events: string[] = [];
  let finishClosing: () => void = () => undefined;
  const closeSheet = () => {
    events.push('close');
    return new Promise<void>((resolve) => {
      finishClosing = () => {
        events.push('closed');
        resolve();
      };
    });
  };
  render(
    <TestApp platform={platform}>
      <SheetCloseContext.Provider value={closeSheet}>
        <LanguageSheet />
      </SheetCloseContext.Provider>
    </TestApp>,
  );
  return { platform, events, finishClosing: () => finishClosing() };
}

const language = (p: TestPlatform) => p.container.read(appStateProvider).language;

describe('LanguageSheet', () => {
  it('titles itself in Sinhala and marks the Sinhala option', async () => {
    await renderSheet('si');
    expect(screen.getByText('කැමති භාෂාව')).toBeTruthy();
    expect(screen.getByTestId('language-chooser-si').props.accessibilityState).toEqual({
      selected: true,
    });
    for (const code of ['en', 'ta']) {
      expect(screen.getByTestId(`language-chooser-${code}`).props.accessibilityState).toEqual({
        selected: false,
      });
    }
  });

  it('shows every option in its own language whatever the current one is', async () => {
    await renderSheet('ta');
    expect(screen.getByText('Welcome to My Torvex')).toBeTruthy();
    expect(screen.getByText('Torvex වෙත සාදරයෙන් පිළිගනිමු')).toBeTruthy();
    expect(screen.getByText('Torvexலுக்கு வருக')).toBeTruthy();
    expect(screen.getByText('விரும்பிய மொழி')).toBeTruthy();
  });

  it('closes the sheet before it changes the language', async () => {
    const { platform, events, finishClosing } = await renderSheet('en');
    fireEvent.press(screen.getByTestId('language-chooser-ta'));
    expect(events).toEqual(['close']);
    expect(language(platform)).toBe('en');

    await act(async () => finishClosing());
    expect(events).toEqual(['close', 'closed']);
    expect(language(platform)).toBe('ta');
    expect(platform.store.values.get('language')).toBe('ta');
    expect(screen.getByText('விரும்பிய மொழி')).toBeTruthy();
  });

  it('only closes the sheet when the current language is chosen', async () => {
    const { platform, events, finishClosing } = await renderSheet('si');
    fireEvent.press(screen.getByTestId('language-chooser-si'));
    await act(async () => finishClosing());
    expect(events).toEqual(['close', 'closed']);
    expect(platform.store.calls.filter((c) => c.op === 'write')).toEqual([]);
  });
});
