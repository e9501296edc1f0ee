import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { navigationRef } from '../src/application/routes/app-router';
import { DialogHost } from '../src/presentation/core/dialogs';
import { type PageMap } from '../src/presentation/core/navigation/route-data';
import { placeholderPage } from '../src/presentation/placeholder/placeholder-page';
import { pageMap } from '../src/presentation/routes/page-map';
import { RootStack } from '../src/presentation/routes/root-stack';
import { TestApp, type TestPlatform } from './test-app';

/** The app's pages, but for the splash, which does nothing: the start sequence has its own tests. */
export const routerTestPages: PageMap = { ...pageMap, SplashRoute: placeholderPage('SplashRoute') };

/**
 * The app below its root, as the page and router tests drive it: the root stack on the app's one
 * navigation container over `routerTestPages` (with `pages` in place of their own), the dialog
 * host, and `children` beside them, in the providers of `platform`. Pages are laid out bare.
 */
export function renderRouterApp(
  platform: TestPlatform,
  options: { readonly pages?: Partial<PageMap>; readonly children?: ReactNode } = {},
): ReturnType<typeof render> {
  return render(
    <TestApp platform={platform}>
      <NavigationContainer ref={navigationRef}>
        <RootStack
          pages={{ ...routerTestPages, ...options.pages }}
          pageLayout={(page) => <>{page}</>}
        />
      </NavigationContainer>
      <DialogHost />
      {options.children}
    </TestApp>,
  );
}
