import {
  dashboardOtherResponse,
  type DashboardOtherResponse,
} from '../../domain/dashboard/dashboard-other-response';
import { valueRecord } from '../../domain/core/value-record';
import { Amount } from '../../domain/core/value-objects';
import {
  asObject,
  emptyList,
  optArray,
  optInt,
  readNumber,
  reqArray,
  reqField,
} from '../core/json';
import {
  chatLinksDtoToDomain,
  chatLinksDtoToJson,
  readChatLinksDto,
  type ChatLinksDto,
} from '../help/chat-links-dto';
import {
  adPopUpDtoFromJson,
  adPopUpDtoToDomain,
  adPopUpDtoToJson,
  type AdPopUpDto,
} from '../offers/ad-pop-up-dto';
import {
  advertDtoFromJson,
  advertDtoToDomain,
  advertDtoToJson,
  type AdvertDto,
} from '../offers/advert-dto';
import {
  additionalPackDtoFromJson,
  additionalPackDtoToDomain,
  additionalPackDtoToJson,
  type AdditionalPackDto,
} from '../packs/additional-pack-dto';
import { packDtoFromJson, packDtoToDomain, packDtoToJson, type PackDto } from '../packs/pack-dto';
import {
  roamingPackDtoFromJson,
  roamingPackDtoToDomain,
  roamingPackDtoToJson,
  type RoamingPackDto,
} from '../packs/roaming-pack-dto';
import {
  connectionStatusDtoFromJson,
  connectionStatusDtoToDomain,
  connectionStatusDtoToJson,
  type ConnectionStatusDto,
} from './connection-status-dto';
import {
  thanksDtoFromJson,
  thanksDtoToDomain,
  thanksDtoToJson,
  type ThanksDto,
} from './thanks-dto';
import {
  upComingPlanDtoFromJson,
  upComingPlanDtoToDomain,
  upComingPlanDtoToJson,
  type UpComingPlanDto,
} from './up-coming-plan-dto';

export interface DashboardOtherResponseDto {
  readonly addtionalPack: ReadonlyArray<AdditionalPackDto>;
  readonly roamingPacks: ReadonlyArray<RoamingPackDto>;
  readonly upComingPlans: ReadonlyArray<UpComingPlanDto>;
  readonly couponCount: number;
  /** Plain numbers: the one list of the reply sent as JSON numbers, not texts. */
  readonly quickReloadValues: ReadonlyArray<number>;
  readonly thanks: ThanksDto;
  readonly addPopUp: AdPopUpDto;
  readonly adverts: ReadonlyArray<AdvertDto>;
  readonly recommendedPacks: ReadonlyArray<PackDto>;
  readonly connectionStatus: ConnectionStatusDto;
  readonly chatLinks: ChatLinksDto;
}

export function dashboardOtherResponseDtoFromJson(
  json: unknown,
  path = 'data',
): DashboardOtherResponseDto {
  const o = asObject(json, path);
  return valueRecord('DashboardOtherResponseDto', {
    addtionalPack: reqArray(o, 'addtionalPack', additionalPackDtoFromJson),
    roamingPacks: optArray(o, 'roamingPacks', roamingPackDtoFromJson, emptyList),
    upComingPlans: reqArray(o, 'upCommingPlans', upComingPlanDtoFromJson),
    couponCount: optInt(o, 'coupon_count', 0),
    quickReloadValues: reqArray(o, 'quickReloadValues', readNumber),
    thanks: reqField(o, 'thanks', thanksDtoFromJson),
    addPopUp: reqField(o, 'addPopUp', adPopUpDtoFromJson),
    adverts: reqArray(o, 'adverts', advertDtoFromJson),
    recommendedPacks: reqArray(o, 'recommanded_packs', packDtoFromJson),
    connectionStatus: reqField(o, 'connection_status', connectionStatusDtoFromJson),
    chatLinks: reqField(o, 'chat_links', readChatLinksDto),
  });
}

export function dashboardOtherResponseDtoToJson(
  dto: DashboardOtherResponseDto,
): Record<string, unknown> {
  return {
    addtionalPack: dto.addtionalPack.map(additionalPackDtoToJson),
    roamingPacks: dto.roamingPacks.map(roamingPackDtoToJson),
    upCommingPlans: dto.upComingPlans.map(upComingPlanDtoToJson),
    coupon_count: dto.couponCount,
    quickReloadValues: [...dto.quickReloadValues],
    thanks: thanksDtoToJson(dto.thanks),
    addPopUp: adPopUpDtoToJson(dto.addPopUp),
    adverts: dto.adverts.map(advertDtoToJson),
    recommanded_packs: dto.recommendedPacks.map(packDtoToJson),
    connection_status: connectionStatusDtoToJson(dto.connectionStatus),
    chat_links: chatLinksDtoToJson(dto.chatLinks),
  };
}

export function dashboardOtherResponseDtoToDomain(
  dto: DashboardOtherResponseDto,
): DashboardOtherResponse {
  return dashboardOtherResponse({
    addtionalPack: dto.addtionalPack.map(additionalPackDtoToDomain),
    roamingPacks: dto.roamingPacks.map(roamingPackDtoToDomain),
    upComingPlans: dto.upComingPlans.map(upComingPlanDtoToDomain),
    couponCount: dto.couponCount,
    quickReloadValues: dto.quickReloadValues.map((value) => Amount.accepted(value)),
    thanks: thanksDtoToDomain(dto.thanks),
    addPopUp: adPopUpDtoToDomain(dto.addPopUp),
    adverts: dto.adverts.map(advertDtoToDomain),
    recommendedPacks: dto.recommendedPacks.map(packDtoToDomain),
    connectionStatus: connectionStatusDtoToDomain(dto.connectionStatus),
    chatLinks: chatLinksDtoToDomain(dto.chatLinks),
  });
}
