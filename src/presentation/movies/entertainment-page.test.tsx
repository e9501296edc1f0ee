/*
 * Runs the Entertainment page inside the signed-in shell and checks its three tabs: their labels
 * and text sizes by language, the route each one opens, and how a failure of the services is
 * reported. The helpers query the screen afresh on every call, so they give the state after the
 * latest step and need the page to be open.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { focusedPath, startShellAs, step } from '../../../test/shell-test-app';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const openMovies = () => step(() => fireEvent.press(screen.getByTestId('bottom-nav-Movies')));
/**
 * The search is limited to the Entertainment page, so tabs elsewhere in the shell are not counted.
 */
const bar = () => within(screen.getByTestId('entertainment-page')).getAllByRole('tab');
const labels = () => bar().map((tab) => tab.props.accessibilityLabel as string);
/**
 * Comparing with true turns a missing accessibility state into false, which keeps the result a
 * plain list of booleans.
 */
const selected = () => bar().map((tab) => tab.props.accessibilityState?.selected === true);
/**
 * Finds the text inside a tab by the tab's accessibility label, so the two have to be identical.
 * Flattening merges the style list to give the font size that takes effect.
 */
const labelSize = (tab: number) => {
  const [text] = within(bar()[tab]!).getAllByText(labels()[tab]!);
  return (StyleSheet.flatten(text!.props.style) as TextStyle).fontSize;
};
const dialogs = () => screen.queryAllByTestId('app-alert-dialog');

describe('the Entertainment page', () => {
  it.each([
    ['en', ['Reelvo', 'VAS', 'My Services']],
    ['si', ['Reelvo', ' ඇත ', ' මගේ ']],
    ['ta', ['Reelvo', 'பெறுமதி சேர் சேவைகள் ', 'எனது சேவைகள்']],
  ])('in "%s" opens on the movies, with the tabs %j', async (language, expected) => {
    await startShellAs('PREPAID', language);
    await openMovies();
    expect(labels()).toEqual(expected);
    expect(selected()).toEqual([true, false, false]);
    // The movie tab has a router of its own, so its path is one level deeper than those of the
    // other two tabs.
    expect(focusedPath()).toEqual(['TabStackRoute', 'VasRoute', 'ReelvoRouter', 'ReelvoRoute']);
    expect(screen.getByTestId('reelvo-row-FREE')).toBeTruthy();
    expect(dialogs()).toEqual([]);
  });

  it('keeps the movie tab’s size in every language and shrinks the others', async () => {
    const sizes: Record<string, Array<number | undefined>> = {};
    for (const language of ['en', 'ta']) {
      await startShellAs('PREPAID', language);
      await openMovies();
      sizes[language] = [0, 1, 2].map(labelSize);
      // The first app is taken down before the next one starts, so that the queries meet one page
      // at a time. The sizes are already stored by then.
      screen.unmount();
    }
    const [reelvo, vas, mine] = sizes.en!;
    // English is the yardstick: the movie tab must have the same size in Tamil, while each of the
    // other two must be smaller than its English counterpart.
    expect(sizes.ta![0]).toBe(reelvo);
    expect(sizes.ta![1]).toBeLessThan(vas!);
    expect(sizes.ta![2]).toBeLessThan(mine!);
  });

  it('shows the catalogue and the subscriber’s services on a tap of their tabs, and back', async () => {
    await startShellAs('PREPAID');
    await openMovies();
    await step(() => fireEvent.press(screen.getByRole('tab', { name: 'VAS' })));
    expect(focusedPath()).toEqual(['TabStackRoute', 'VasRoute', 'AvailableServicesRoute']);
    expect(screen.getByTestId('available-services-page')).toBeTruthy();
    expect(selected()).toEqual([false, true, false]);

    await step(() => fireEvent.press(screen.getByRole('tab', { name: 'My Services' })));
    expect(focusedPath()).toEqual(['TabStackRoute', 'VasRoute', 'MyServicesRoute']);
    expect(screen.getByTestId('my-services-page')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByRole('tab', { name: 'Reelvo' })));
    expect(focusedPath()).toEqual(['TabStackRoute', 'VasRoute', 'ReelvoRouter', 'ReelvoRoute']);
    expect(screen.getByTestId('reelvo-row-FREE')).toBeTruthy();
  });

  it('hands a failure of the services to the app-wide handling once', async () => {
    const app = await startShellAs('PREPAID');
    // The reply is set before the page opens, so the first request for the services meets it. The
    // failure is in the body, as success is false while code is 200, and info is the text the
    // dialog is expected to show.
    app.server.replies.set('scapp/vas/getVas', {
      success: false,
      data: null,
      info: 'The services are resting',
      error: null,
      code: 200,
      msisdn: '',
    });
    await openMovies();
    // Opening on the movies shows no dialog; the failure comes up when the VAS tab is opened, and
    // then once.
    expect(dialogs()).toEqual([]);
    await step(() => fireEvent.press(screen.getByRole('tab', { name: 'VAS' })));
    expect(dialogs()).toHaveLength(1);
    expect(within(dialogs()[0]!).getByText('The services are resting')).toBeTruthy();

    // The movie tab beside it leaves the failure where it was: no second dialog.
    await step(() => fireEvent.press(within(dialogs()[0]!).getByRole('button', { name: 'Ok' })));
    await step(() => fireEvent.press(screen.getByRole('tab', { name: 'Reelvo' })));
    expect(dialogs()).toEqual([]);
  });
});
