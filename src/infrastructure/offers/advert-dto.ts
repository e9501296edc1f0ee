import { valueRecord } from '../../domain/core/value-record';
import { advert, type Advert } from '../../domain/offers/advert';
import { asObject, optString, reqString } from '../core/json';

export type AdvertDto = Advert;

export function advertDtoFromJson(json: unknown, path = ''): AdvertDto {
  const o = asObject(json, path);
  const text = (key: string) => optString(o, key, '');
  return valueRecord('AdvertDto', {
    id: reqString(o, 'id'),
    imgUrl: text('imgurl'),
    section: reqString(o, 'section'),
    colorCode: reqString(o, 'colorCode'),
    type: text('type'),
    dis: text('dis'),
    appUrlScheme: text('appurlscheme'),
    appStoreUrl: text('appstoreurl'),
    urlOpenType: text('url_open_type'),
  });
}

export function advertDtoToJson(dto: AdvertDto): Record<string, unknown> {
  return {
    id: dto.id,
    imgurl: dto.imgUrl,
    section: dto.section,
    colorCode: dto.colorCode,
    type: dto.type,
    dis: dto.dis,
    appurlscheme: dto.appUrlScheme,
    appstoreurl: dto.appStoreUrl,
    url_open_type: dto.urlOpenType,
  };
}

export const advertDtoToDomain = (dto: AdvertDto): Advert => advert(dto);
