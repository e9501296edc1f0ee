jest.mock('react-native-pager-view', () =>
  jest.requireActual('../../../../test/fakes/fake-pager-view'),
);

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import {
  MyUsageDataRoute,
  MyUsageRoute,
  MyUsageVoiceRoute,
  appRouter,
} from '../../../application/routes/app-router';
import { renderRouterApp } from '../../../../test/router-test-app';
import { createTestPlatform } from '../../../../test/test-app';
import { AppText } from '../app-text';
import { SwipeTabbedRouterView } from './swipe-tabbed-router-view';
import { TabbedRouterView } from './tabbed-router-view';

const built: string[] = [];

/** A page that counts its builds and keeps a tap count of its own. */
function page(name: string) {
  return function Page() {
    const [taps, setTaps] = useState(() => {
      built.push(name);
      return 0;
    });
    return <AppText onPress={() => setTaps((n) => n + 1)}>{`${name} page, ${taps} taps`}</AppText>;
  };
}

/** `view` as the page of the route whose children are the tabs, opened in the app's router. */
async function renderInRouter(view: ReactNode) {
  built.length = 0;
  renderRouterApp(createTestPlatform(), {
    pages: {
      MyUsageRoute: () => <>{view}</>,
      MyUsageDataRoute: page('data'),
      MyUsageVoiceRoute: page('voice'),
    },
  });
  await act(async () => appRouter.replaceAll([MyUsageRoute()]));
}

const routes = [MyUsageDataRoute(), MyUsageVoiceRoute()];
const tabs = ['Data', 'Voice'];

describe.each([
  ['TabbedRouterView', () => <TabbedRouterView routes={routes} tabs={tabs} />],
  [
    'SwipeTabbedRouterView',
    () => <SwipeTabbedRouterView isScrollable routes={routes} tabs={tabs} />,
  ],
])('%s', (_, view) => {
  it('builds a tab page only when it is first shown, and keeps it with its state', async () => {
    await renderInRouter(view());
    expect(built).toEqual(['data']);
    fireEvent.press(screen.getByText('data page, 0 taps'));

    fireEvent.press(screen.getByRole('tab', { name: 'Voice' }));
    expect(screen.getByText('voice page, 0 taps')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Voice' }).props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Data' }));
    expect(screen.getByText('data page, 1 taps')).toBeTruthy();
    expect(built).toEqual(['data', 'voice']);
  });
});
