import {
  iddCountries,
  iddLinks,
  iddLinksResponse,
  iddPackResponse,
  iddPostpaidResponse,
  iddTypes,
  type IddLinksResponse,
  type IddPackResponse,
  type IddPostpaidResponse,
} from '../../domain/idd/idd-records';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import { reqListField, reqRecordField, reqTextField } from '../core/json/json-strict-fields';
import { packDtoFields, packDtoToDomain } from '../packs/pack-dto';

// Every key of these replies is required: a missing key, a null or a value of another JSON type
// fails the whole reply.

export const iddLinksDto = jsonRecord('IddLinksDto', {
  iddRates: reqTextField(),
  roamingRates: reqTextField(),
});

/** One writer and reader for both id-and-name lists (types and countries). */
const idNameFields = { id: reqTextField(), name: reqTextField() };
export const iddTypesDto = jsonRecord('IddTypesDto', idNameFields);
export const iddCountriesDto = jsonRecord('IddCountriesDto', idNameFields);

export const iddLinksResponseDto = jsonRecord('IddLinksResponseDto', {
  links: reqRecordField(iddLinksDto),
  type: reqListField(iddTypesDto),
  countries: reqListField(iddCountriesDto),
});
export type IddLinksResponseDto = RecordOf<typeof iddLinksResponseDto>;

export const iddLinksResponseDtoToDomain = (dto: IddLinksResponseDto): IddLinksResponse =>
  iddLinksResponse({
    links: iddLinks(dto.links),
    type: dto.type.map(iddTypes),
    countries: dto.countries.map(iddCountries),
  });

export const iddPostpaidResponseDto = jsonRecord('IddPostpaidResponseDto', {
  data: reqTextField(),
});
export type IddPostpaidResponseDto = RecordOf<typeof iddPostpaidResponseDto>;

export const iddPostpaidResponseDtoToDomain = (dto: IddPostpaidResponseDto): IddPostpaidResponse =>
  iddPostpaidResponse(dto);

/** The IDD packs: the layout of a pack category, read by the same rules. */
export const iddPackResponseDto = jsonRecord('IddPackResponseDto', packDtoFields);
export type IddPackResponseDto = RecordOf<typeof iddPackResponseDto>;

export const iddPackResponseDtoToDomain = (dto: IddPackResponseDto): IddPackResponse =>
  iddPackResponse(packDtoToDomain(dto));
