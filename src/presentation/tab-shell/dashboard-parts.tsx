import { EmptyAppBar } from '../core/components/empty-app-bar';

/*
 * The home feature's app bar in the signed-in shell. It holds its place, empty, until that
 * feature fills it in.
 */

/** The app bar while the home tab is shown. */
export function HomeAppBar() {
  return <EmptyAppBar />;
}
