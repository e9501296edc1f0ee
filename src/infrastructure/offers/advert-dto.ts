/*
 * Reads one advert from JSON and passes the record unchanged to the domain's advert factory.
 */
import { advert, type Advert } from '../../domain/offers/advert';
import { jsonRecord, textField, type RecordOf } from '../core/json/json-record';
import { reqTextField } from '../core/json/json-strict-fields';

/**
 * Only id, section and colorCode are strict fields. The image key is all lower case here, unlike
 * "imgUrl" in the other offer records.
 */
export const advertDto = jsonRecord('AdvertDto', {
  id: reqTextField(),
  imgUrl: textField('imgurl'),
  section: reqTextField(),
  colorCode: reqTextField(),
  type: textField(),
  dis: textField(),
  appUrlScheme: textField('appurlscheme'),
  appStoreUrl: textField('appstoreurl'),
  urlOpenType: textField('url_open_type'),
});
export type AdvertDto = RecordOf<typeof advertDto>;

export const advertDtoToDomain = (dto: AdvertDto): Advert => advert(dto);
