import { valueRecord } from '../core/value-record';
import { type Amount } from '../core/value-objects/amount';
import { ChatLinks } from '../help/chat-links';
import { emptyAddPopUp, type AddPopUp } from '../offers/add-pop-up';
import { type Advert } from '../offers/advert';
import { type AdditionalPack } from '../packs/additional-pack';
import { type Pack } from '../packs/pack';
import { type RoamingPack } from '../packs/roaming-pack';
import { emptyConnectionStatus, type ConnectionStatus } from './connection-status';
import { emptyThanks, type Thanks } from './thanks';
import { type UpComingPlan } from './up-coming-plan';

/** What the home tab shows for either connection type. */
export interface DashboardOtherResponse {
  readonly addtionalPack: ReadonlyArray<AdditionalPack>;
  readonly roamingPacks: ReadonlyArray<RoamingPack>;
  readonly upComingPlans: ReadonlyArray<UpComingPlan>;
  readonly couponCount: number;
  readonly quickReloadValues: ReadonlyArray<Amount>;
  readonly thanks: Thanks;
  readonly addPopUp: AddPopUp;
  readonly adverts: ReadonlyArray<Advert>;
  readonly recommendedPacks: ReadonlyArray<Pack>;
  readonly connectionStatus: ConnectionStatus;
  readonly chatLinks: ChatLinks;
}

export function dashboardOtherResponse(f: DashboardOtherResponse): DashboardOtherResponse {
  return valueRecord('DashboardOtherResponse', {
    addtionalPack: Object.freeze([...f.addtionalPack]),
    roamingPacks: Object.freeze([...f.roamingPacks]),
    upComingPlans: Object.freeze([...f.upComingPlans]),
    couponCount: f.couponCount,
    quickReloadValues: Object.freeze([...f.quickReloadValues]),
    thanks: f.thanks,
    addPopUp: f.addPopUp,
    adverts: Object.freeze([...f.adverts]),
    recommendedPacks: Object.freeze([...f.recommendedPacks]),
    connectionStatus: f.connectionStatus,
    chatLinks: f.chatLinks,
  });
}

export const DashboardOtherResponse = Object.freeze({
  /** The other data before any reply. */
  empty: dashboardOtherResponse({
    addtionalPack: [],
    roamingPacks: [],
    upComingPlans: [],
    couponCount: 0,
    quickReloadValues: [],
    thanks: emptyThanks,
    addPopUp: emptyAddPopUp,
    adverts: [],
    recommendedPacks: [],
    connectionStatus: emptyConnectionStatus,
    chatLinks: ChatLinks.empty,
  }),
  /** A copy with some fields replaced; every other field, the roaming packs too, carried over. */
  copyWith: (
    response: DashboardOtherResponse,
    changes: Partial<DashboardOtherResponse>,
  ): DashboardOtherResponse => dashboardOtherResponse({ ...response, ...changes }),
});
