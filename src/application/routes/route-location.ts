import { redirectEntry, routeTable, type RouteName } from './routes';

/**
 * The route a location text opens. Only the start location of the web build is ever given as
 * text: the top-level entries are tried in table order, and every location that none of the
 * entries above the wildcard matches is redirected to "/", which opens `SplashRoute`.
 *
 * A location carries no argument record, so a route that cannot be built without one (the OTP,
 * web view and HTML pages) is redirected to "/" as well instead of failing to build.
 */
export function routeForLocation(location: string): RouteName {
  const path = normalise(location);
  const reachable = routeTable.filter((e) => e.parent === undefined).slice(0, redirectEntry.index);
  const entry = reachable.find((e) => normalise(e.path) === path);
  if (entry !== undefined && !entry.argsRequired) return entry.name;
  return redirectTarget();
}

/** What the redirect's "/" opens: the first top-level entry with that path. */
function redirectTarget(): RouteName {
  const target = routeTable.find(
    (e) => e.parent === undefined && e.path === redirectEntry.redirectTo,
  );
  return target!.name;
}

function normalise(location: string): string {
  let path = location.split(/[?#]/, 1)[0] ?? '';
  try {
    path = decodeURI(path);
  } catch {
    // A malformed escape is compared as it stands.
  }
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1) path = path.replace(/\/+$/, '');
  return path;
}
