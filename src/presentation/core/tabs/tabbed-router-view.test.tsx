jest.mock('react-native-pager-view', () =>
  jest.requireActual('../../../../test/fakes/fake-pager-view'),
);

import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { MyUsageDataRoute, MyUsageVoiceRoute } from '../../../application/routes/app-router';
import { PageMapContext, type PageMap } from '../navigation/route-data';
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

const pages = {
  MyUsageDataRoute: page('data'),
  MyUsageVoiceRoute: page('voice'),
} as unknown as PageMap;

function renderInRouter(view: ReactNode) {
  built.length = 0;
  return render(
    <PageMapContext.Provider value={pages}>
      <NavigationContainer>{view}</NavigationContainer>
    </PageMapContext.Provider>,
  );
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
  it('builds a tab page only when it is first shown, and keeps it with its state', () => {
    renderInRouter(view());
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
