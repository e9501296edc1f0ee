import {
  appVersionResponse,
  type AppVersionResponse,
} from '../../domain/app-version/app-version-response';
import { toText } from '../../domain/core/value-text';
import { asObject, reqBool, reqInt, reqString } from '../core/json';

/** The reply's data object. Every key is required: a reply missing one fails the check. */
export interface AppVersionResponseDto {
  readonly newVersion: string;
  readonly url: string;
  readonly remindLaterDuration: number;
  readonly isMandatory: boolean;
  readonly hasUpdate: boolean;
  readonly isStaff: boolean;
}

export function appVersionResponseDtoFromJson(json: unknown, path = 'data'): AppVersionResponseDto {
  const o = asObject(json, path);
  return Object.freeze({
    newVersion: reqString(o, 'new_version'),
    url: reqString(o, 'url'),
    remindLaterDuration: reqInt(o, 'remindlater_dur'),
    isMandatory: reqBool(o, 'is_mandatory'),
    hasUpdate: reqBool(o, 'has_update'),
    isStaff: reqBool(o, 'is_staff'),
  });
}

export function appVersionResponseDtoToJson(dto: AppVersionResponseDto): Record<string, unknown> {
  return {
    new_version: dto.newVersion,
    url: dto.url,
    remindlater_dur: dto.remindLaterDuration,
    is_mandatory: dto.isMandatory,
    has_update: dto.hasUpdate,
    is_staff: dto.isStaff,
  };
}

export function appVersionResponseDtoToDomain(dto: AppVersionResponseDto): AppVersionResponse {
  return appVersionResponse(dto);
}

export function appVersionResponseDtoText(dto: AppVersionResponseDto): string {
  return toText('AppVersionResponseDto', {
    newVersion: dto.newVersion,
    url: dto.url,
    remindLaterDuration: dto.remindLaterDuration,
    isMandatory: dto.isMandatory,
    hasUpdate: dto.hasUpdate,
    isStaff: dto.isStaff,
  });
}
