/*
 * Reads an additional pack from JSON and hands the DTO to the domain constructor as it stands.
 * Name and validity are required; a missing row count becomes 1, but a 0 that was sent stays 0.
 */
import { additionalPack, type AdditionalPack } from '../../domain/packs/additional-pack';
import { jsonRecord, textField, type RecordOf } from '../core/json/json-record';
import {
  flagField,
  intOrField,
  reqTextField,
  textListField,
} from '../core/json/json-strict-fields';

export const additionalPackDto = jsonRecord('AdditionalPackDto', {
  packName: reqTextField(),
  validity: reqTextField(),
  iconUrl: textField('icoUrl'),
  imgArray: textListField(),
  displayImage: flagField('display_image'),
  // Not 0: a pack that names no row count shows one row.
  imageRowCount: intOrField(1, 'image_row_count'),
});
export type AdditionalPackDto = RecordOf<typeof additionalPackDto>;

export const additionalPackDtoToDomain = (dto: AdditionalPackDto): AdditionalPack =>
  additionalPack(dto);
