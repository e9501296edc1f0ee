import { valueRecord } from '../core/value-record';

/** Where a roaming pack's action label leads. */
export type RoamingPackRoute = 'noAction' | 'balanceAccountPage';

export const RoamingPackRoute = Object.freeze({
  noAction: 'noAction' as const,
  balanceAccountPage: 'balanceAccountPage' as const,
  /** The server's number: 1 leads nowhere, any other number to the balance page. */
  fromNumber: (value: number): RoamingPackRoute =>
    value === 1 ? 'noAction' : 'balanceAccountPage',
  toNumber: (route: RoamingPackRoute): number => (route === 'noAction' ? 1 : 0),
});

/** A roaming offer of the home tab. */
export interface RoamingPack {
  readonly packName: string;
  readonly displayLine: string;
  readonly validity: string;
  readonly actionLabel: string;
  readonly redirectTo: RoamingPackRoute;
}

export function roamingPack(f: RoamingPack): RoamingPack {
  return valueRecord('RoamingPack', {
    packName: f.packName,
    displayLine: f.displayLine,
    validity: f.validity,
    actionLabel: f.actionLabel,
    redirectTo: f.redirectTo,
  });
}

export const emptyRoamingPack: RoamingPack = roamingPack({
  packName: '',
  displayLine: '',
  validity: '',
  actionLabel: '',
  redirectTo: RoamingPackRoute.noAction,
});
