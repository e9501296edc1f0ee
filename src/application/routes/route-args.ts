import { equals } from '../../domain/core/equality';
import { fieldText } from '../../domain/core/value-text';

/**
 * The argument records of the routes that take arguments. Each is an immutable record with an
 * optional page key (which no caller gives) and the fields of its route, in a fixed order; its text
 * form is "Name{key: …, field: value, …}".
 *
 * The records are plain enumerable data (navigation state must stay serialisable); the record's
 * name, its text form and its equality live on a shared, non-enumerable prototype.
 */
export type RouteArgsName =
  | 'OTPRouteArgs'
  | 'AppWebViewRouteArgs'
  | 'HtmlRouteArgs'
  | 'TabStackRouteArgs'
  | 'SkipTabStackRouteArgs'
  | 'PaymentWebRouteArgs'
  | 'ReloadRouteArgs'
  | 'ReelvoSeeMoreRouteArgs'
  | 'AddOrEditConnectionRouteArgs'
  | 'ConfirmOTPRouteArgs';

interface KeyField {
  readonly key?: string;
}

export interface OTPRouteArgs extends KeyField {
  readonly mobileNumber: string;
  readonly promoCode: string;
}
export interface AppWebViewRouteArgs extends KeyField {
  readonly title?: string;
  readonly url: string;
}
export interface HtmlRouteArgs extends KeyField {
  readonly data: string;
  readonly title: string;
}
export interface TabStackRouteArgs extends KeyField {
  readonly fromLogin?: boolean;
}
export interface SkipTabStackRouteArgs extends KeyField {
  readonly fromLogin?: boolean;
}
export interface PaymentWebRouteArgs extends KeyField {
  readonly url: string;
}
export interface ReloadRouteArgs extends KeyField {
  readonly hasInitialValue?: boolean;
  readonly initialValue?: string;
}
export interface ReelvoSeeMoreRouteArgs extends KeyField {
  readonly movieType: string;
}
export interface AddOrEditConnectionRouteArgs extends KeyField {
  readonly mobileNumber?: string;
  readonly isTemp?: boolean;
  readonly isUpdate?: boolean;
  readonly nickName?: string;
  readonly isCustomerNumber?: boolean;
}
export interface ConfirmOTPRouteArgs extends KeyField {
  readonly mobileNumber: string;
  readonly connectionName: string;
}

/** Field order of each record, as its text form lists them. */
export const routeArgsFields = {
  OTPRouteArgs: ['mobileNumber', 'promoCode'],
  AppWebViewRouteArgs: ['title', 'url'],
  HtmlRouteArgs: ['data', 'title'],
  TabStackRouteArgs: ['fromLogin'],
  SkipTabStackRouteArgs: ['fromLogin'],
  PaymentWebRouteArgs: ['url'],
  ReloadRouteArgs: ['hasInitialValue', 'initialValue'],
  ReelvoSeeMoreRouteArgs: ['movieType'],
  AddOrEditConnectionRouteArgs: [
    'mobileNumber',
    'isTemp',
    'isUpdate',
    'nickName',
    'isCustomerNumber',
  ],
  ConfirmOTPRouteArgs: ['mobileNumber', 'connectionName'],
} as const satisfies Record<RouteArgsName, ReadonlyArray<string>>;

const recordNameKey = Symbol('routeArgsName');

const prototypes = new Map<RouteArgsName, object>();

function prototypeOf(name: RouteArgsName): object {
  let proto = prototypes.get(name);
  if (proto === undefined) {
    proto = Object.create(Object.prototype, {
      [recordNameKey]: { value: name },
      toString: {
        value(this: Record<string, unknown>) {
          const parts = ['key', ...routeArgsFields[name]].map((f) => `${f}: ${fieldText(this[f])}`);
          return `${name}{${parts.join(', ')}}`;
        },
      },
      equals: {
        value(this: Record<string, unknown>, other: unknown) {
          if (routeArgsNameOf(other) !== name) return false;
          const o = other as Record<string, unknown>;
          return ['key', ...routeArgsFields[name]].every((f) => equals(this[f], o[f]));
        },
      },
    }) as object;
    prototypes.set(name, proto);
  }
  return proto;
}

function makeRecord<T extends object>(name: RouteArgsName, fields: T): T {
  const record = Object.create(prototypeOf(name)) as Record<string, unknown>;
  for (const f of ['key', ...routeArgsFields[name]]) {
    const value = (fields as Record<string, unknown>)[f];
    // An absent field stays absent, so the record reads the same as one built without it.
    if (value !== undefined) record[f] = value;
  }
  return Object.freeze(record) as T;
}

/** The record's name when `value` is one of the argument records, else undefined. */
export function routeArgsNameOf(value: unknown): RouteArgsName | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as { [recordNameKey]?: RouteArgsName })[recordNameKey];
}

export const OTPRouteArgs = (f: OTPRouteArgs): OTPRouteArgs => makeRecord('OTPRouteArgs', f);
export const AppWebViewRouteArgs = (f: AppWebViewRouteArgs): AppWebViewRouteArgs =>
  makeRecord('AppWebViewRouteArgs', f);
export const HtmlRouteArgs = (f: HtmlRouteArgs): HtmlRouteArgs => makeRecord('HtmlRouteArgs', f);
export const TabStackRouteArgs = (f: TabStackRouteArgs = {}): TabStackRouteArgs =>
  makeRecord('TabStackRouteArgs', f);
export const SkipTabStackRouteArgs = (f: SkipTabStackRouteArgs = {}): SkipTabStackRouteArgs =>
  makeRecord('SkipTabStackRouteArgs', f);
export const PaymentWebRouteArgs = (f: PaymentWebRouteArgs): PaymentWebRouteArgs =>
  makeRecord('PaymentWebRouteArgs', f);
export const ReloadRouteArgs = (f: ReloadRouteArgs = {}): ReloadRouteArgs =>
  makeRecord('ReloadRouteArgs', f);
export const ReelvoSeeMoreRouteArgs = (f: ReelvoSeeMoreRouteArgs): ReelvoSeeMoreRouteArgs =>
  makeRecord('ReelvoSeeMoreRouteArgs', f);
export const AddOrEditConnectionRouteArgs = (
  f: AddOrEditConnectionRouteArgs = {},
): AddOrEditConnectionRouteArgs => makeRecord('AddOrEditConnectionRouteArgs', f);
export const ConfirmOTPRouteArgs = (f: ConfirmOTPRouteArgs): ConfirmOTPRouteArgs =>
  makeRecord('ConfirmOTPRouteArgs', f);

/** Builds the record of the given name from its fields; used where a route is read back. */
export const routeArgsFactories = {
  OTPRouteArgs,
  AppWebViewRouteArgs,
  HtmlRouteArgs,
  TabStackRouteArgs,
  SkipTabStackRouteArgs,
  PaymentWebRouteArgs,
  ReloadRouteArgs,
  ReelvoSeeMoreRouteArgs,
  AddOrEditConnectionRouteArgs,
  ConfirmOTPRouteArgs,
} as const;
