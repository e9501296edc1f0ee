import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';
import { type Pack } from '../packs/pack';

/** The two rate web pages of IDD and roaming; an empty address means "use the fixed page". */
export interface IddLinks {
  readonly iddRates: string;
  readonly roamingRates: string;
}

export const iddLinks = (f: IddLinks): IddLinks =>
  valueRecord('IddLinks', { iddRates: f.iddRates, roamingRates: f.roamingRates });

/** One roaming service type: kept, never shown or sent. */
export interface IddTypes {
  readonly id: string;
  readonly name: string;
}

export const iddTypes = (f: IddTypes): IddTypes =>
  valueRecord('IddTypes', { id: f.id, name: f.name });

/** One country where roaming can be asked for. */
export interface IddCountries {
  readonly id: string;
  readonly name: string;
}

export const iddCountries = (f: IddCountries): IddCountries =>
  valueRecord('IddCountries', { id: f.id, name: f.name });

export interface IddLinksResponse {
  readonly links: IddLinks;
  readonly type: ReadonlyArray<IddTypes>;
  readonly countries: ReadonlyArray<IddCountries>;
}

export const iddLinksResponse = (f: IddLinksResponse): IddLinksResponse =>
  valueRecord('IddLinksResponse', {
    links: f.links,
    type: frozenList(f.type),
    countries: frozenList(f.countries),
  });

export const emptyIddLinksResponse: IddLinksResponse = iddLinksResponse({
  links: iddLinks({ iddRates: '', roamingRates: '' }),
  type: [],
  countries: [],
});

/** The roaming request of a postpaid subscriber, the texts as the form wrote them. */
export interface IddPostpaidRequest {
  /** "d/M/yyyy". */
  readonly fromDate: string;
  readonly toDate: string;
  /** The chosen names as one list text: "[India, Japan]". */
  readonly country: string;
  /** Always "ALL". */
  readonly type: string;
}

export const iddPostpaidRequest = (f: Omit<IddPostpaidRequest, 'type'>): IddPostpaidRequest =>
  valueRecord('IddPostpaidRequest', {
    fromDate: f.fromDate,
    toDate: f.toDate,
    country: f.country,
    type: 'ALL',
  });

/** The server's confirmation of a roaming request, as HTML. */
export interface IddPostpaidResponse {
  readonly data: string;
}

export const iddPostpaidResponse = (f: IddPostpaidResponse): IddPostpaidResponse =>
  valueRecord('IddPostpaidResponse', { data: f.data });

/** The IDD packs offered to a prepaid subscriber: one pack group. */
export type IddPackResponse = Pack;

export const iddPackResponse = (f: Pack): IddPackResponse =>
  valueRecord('IddPackResponse', {
    name: f.name,
    packData: frozenList(f.packData),
    showAdvertBanner: f.showAdvertBanner,
  });

export const emptyIddPackResponse: IddPackResponse = iddPackResponse({
  name: '',
  packData: [],
  showAdvertBanner: false,
});

/** A list of names in the form the roaming request sends it: "[India, Japan]", "[]". */
export const countryListText = (names: ReadonlyArray<string>): string => `[${names.join(', ')}]`;

/** The names a list text holds: "[India, Japan]" gives India and Japan, "[]" and "" none. */
export const countryListNames = (text: string): ReadonlyArray<string> =>
  text
    .replace(/^\[|\]$/g, '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
