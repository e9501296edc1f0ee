import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { appRouter, createRouter, type AppRouter } from '../../../application/routes/app-router';

/**
 * The router of the page the caller stands on: the innermost stack that holds the page. Outside a
 * routed page it is the app's router.
 */
export function usePageRouter(): AppRouter {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  return useMemo(() => {
    if (navigation === undefined) return appRouter;
    return createRouter(() => {
      let nav: NavigationProp<ParamListBase> | undefined = navigation;
      while (nav !== undefined) {
        const state = nav.getState();
        if (state?.type === 'stack') return state.key;
        nav = nav.getParent();
      }
      return undefined;
    });
  }, [navigation]);
}
