import { routeArgsFactories, routeArgsNameOf, type RouteArgsName } from './route-args';
import { routeEntry, type ArgsOf, type RouteArgsMap, type RouteName } from './routes';

/** An argument record that the route's page cannot be built without, missing or of a wrong type. */
export class RouteArgsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgsError';
  }
}

/** The fields of each record that reach the page; the others stay on the record only. */
export const routePageFields = {
  OTPRoute: ['mobileNumber', 'promoCode'],
  AppWebViewRoute: ['url'],
  HtmlRoute: ['data', 'title'],
  TabStackRoute: ['fromLogin'],
  SkipTabStackRoute: [],
  PaymentWebRoute: ['url'],
  ReloadRoute: ['hasInitialValue', 'initialValue'],
  ReelvoSeeMoreRoute: ['movieType'],
  AddOrEditConnectionRoute: ['mobileNumber', 'isUpdate', 'nickName', 'isCustomerNumber'],
  ConfirmOTPRoute: ['mobileNumber', 'connectionName'],
} as const satisfies { [N in keyof RouteArgsMap]: ReadonlyArray<keyof RouteArgsMap[N]> };

type Handed<N extends keyof RouteArgsMap> = (typeof routePageFields)[N][number];

/** What the page of a route is built with: nothing for a route without arguments. */
export type PagePropsOf<N extends RouteName> = N extends keyof RouteArgsMap
  ? Pick<RouteArgsMap[N], Handed<N> & keyof RouteArgsMap[N]>
  : Record<never, never>;

function typeNameOf(value: unknown): string {
  const record = routeArgsNameOf(value);
  if (record !== undefined) return record;
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'object': {
      const ctor = (value as { constructor?: { name?: unknown } }).constructor?.name;
      return typeof ctor === 'string' && ctor !== 'Object' ? ctor : 'Map';
    }
    default:
      return typeof value;
  }
}

/**
 * The record a route's page is built with: the given one, or for a route whose fields are all
 * optional a record with every field absent. `pathParams` are the path parameters of the route and
 * all its ancestors, merged.
 */
export function routeArgsFor<N extends RouteName>(
  name: N,
  given: unknown,
  pathParams: Readonly<Record<string, string | undefined>> = {},
): ArgsOf<N> {
  const entry = routeEntry(name);
  const record: RouteArgsName | undefined = entry.args;
  if (record === undefined) return undefined as ArgsOf<N>;
  if (given !== undefined && given !== null) {
    if (routeArgsNameOf(given) !== record) {
      throw new RouteArgsError(`Expected [${record}],  found [${typeNameOf(given)}]`);
    }
    return given as ArgsOf<N>;
  }
  if (name === 'ReelvoSeeMoreRoute') {
    const movieType = pathParams['movieType'];
    if (movieType === undefined) {
      throw new RouteArgsError('Failed to parse [String] movieType value from null');
    }
    return routeArgsFactories.ReelvoSeeMoreRouteArgs({ movieType }) as ArgsOf<N>;
  }
  if (entry.argsRequired) {
    throw new RouteArgsError(`${record} can not be null because it has a required parameter`);
  }
  const build = routeArgsFactories[record] as (fields: object) => unknown;
  return build({}) as ArgsOf<N>;
}

/** The props of the route's page: the handed fields of its record, absent ones left out. */
export function pagePropsFor<N extends RouteName>(name: N, args: ArgsOf<N>): PagePropsOf<N> {
  const fields = (routePageFields as Readonly<Record<string, ReadonlyArray<string>>>)[name];
  const props: Record<string, unknown> = {};
  if (fields !== undefined && args !== undefined) {
    for (const f of fields) {
      const value = (args as Record<string, unknown>)[f];
      if (value !== undefined) props[f] = value;
    }
  }
  return props as PagePropsOf<N>;
}
