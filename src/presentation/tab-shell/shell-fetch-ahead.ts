import { useEffect } from 'react';

import { type RouteName } from '../../application/routes/app-router';
import { type ProviderContainer, useProviderContainer } from '../../kernel/providers';
import { preloadAllOverlays } from '../routes/lazy-overlay';
import { preloadAllPages } from '../routes/lazy-page';
import { homeOverviewTaken } from './home-overview-taken';

/** The background loads begin no sooner than this after the shell is drawn. */
export const fetchAheadAfterMs = 1000;

/**
 * They wait for the home tab to take its overview, so that their download and evaluation do not
 * delay the balance; at the latest this long.
 */
export const fetchAheadAtLatestMs = 10_000;

/** The signed-out pages: a subscriber in the shell opens them only after signing out. */
const signInPages: ReadonlySet<RouteName> = new Set(['WelcomeRoute', 'LoginRoute', 'OTPRoute']);

/** A pause until the next task: whatever is waiting to draw or to answer runs first. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Loads the code of the shell's menus and sheets, then of every signed-in page, once the home tab
 * has taken its overview, so that each opens offline from then on. What is loaded already costs
 * nothing, and what failed to load is asked for again.
 */
export async function fetchAheadForShell(container: ProviderContainer): Promise<void> {
  const pause = new Promise<void>((resolve) => setTimeout(resolve, fetchAheadAfterMs));
  await Promise.all([pause, homeOverviewTaken(container, fetchAheadAtLatestMs)]);
  // The menus first: the tab bar offers them from the start, and they are small.
  await preloadAllOverlays(nextTask);
  await preloadAllPages(nextTask, (name) => !signInPages.has(name));
}

/**
 * Runs the background loads each time the shell is drawn, whichever way it was reached: a
 * signed-in start, a sign-in, a switch of number.
 */
export function useShellFetchAhead(): void {
  const container = useProviderContainer();
  useEffect(() => {
    void fetchAheadForShell(container);
  }, [container]);
}
