/*
 * Defines the strict shape of the version reply and the steps around it: reading from JSON,
 * writing back, conversion to the domain and a printable text. The record is the single source of
 * the DTO type, so a field added there changes the type that the other functions take.
 */
import {
  appVersionResponse,
  type AppVersionResponse,
} from '../../domain/app-version/app-version-response';
import { toText } from '../../domain/core/value-text';
import { jsonRecord, type RecordOf } from '../core/json';
import { reqFlagField, reqIntField, reqTextField } from '../core/json/json-strict-fields';

/** The reply's data object. Every key is required: a reply missing one fails the check. */
export const appVersionResponseDto = jsonRecord('AppVersionResponseDto', {
  newVersion: reqTextField('new_version'),
  url: reqTextField(),
  remindLaterDuration: reqIntField('remindlater_dur'),
  isMandatory: reqFlagField('is_mandatory'),
  hasUpdate: reqFlagField('has_update'),
  isStaff: reqFlagField('is_staff'),
});

export type AppVersionResponseDto = RecordOf<typeof appVersionResponseDto>;

/**
 * The path is the prefix used in error messages; with the default, a bad url is reported as
 * data.url.
 */
export const appVersionResponseDtoFromJson = (json: unknown, path = 'data') =>
  appVersionResponseDto.fromJson(json, path);

export const appVersionResponseDtoToJson = (dto: AppVersionResponseDto) =>
  appVersionResponseDto.toJson(dto);

export function appVersionResponseDtoToDomain(dto: AppVersionResponseDto): AppVersionResponse {
  // The DTO is passed on whole, so its property names have to match the domain's.
  return appVersionResponse(dto);
}

export function appVersionResponseDtoText(dto: AppVersionResponseDto): string {
  // Fields are printed in the order listed here, and the tests compare the complete string, so
  // reordering them changes the expected text.
  return toText('AppVersionResponseDto', {
    newVersion: dto.newVersion,
    url: dto.url,
    remindLaterDuration: dto.remindLaterDuration,
    isMandatory: dto.isMandatory,
    hasUpdate: dto.hasUpdate,
    isStaff: dto.isStaff,
  });
}
