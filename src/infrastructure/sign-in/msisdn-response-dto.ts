import { msisdnResponse, type MsisdnResponse } from '../../domain/sign-in/msisdn-response';
import { asObject, optBool, optString, reqString } from '../core/json';

/** Number detection's answer as JSON: the reply envelope itself, whose "msisdn" holds the number. */
export interface MsisdnResponseDto {
  readonly success: boolean | undefined;
  readonly msisdn: string;
  readonly token: string | undefined;
}

export function msisdnResponseDtoFromJson(json: unknown, path = ''): MsisdnResponseDto {
  const o = asObject(json, path);
  return Object.freeze({
    success: optBool(o, 'success'),
    msisdn: reqString(o, 'msisdn'),
    token: optString(o, 'token'),
  });
}

export function msisdnResponseDtoToJson(dto: MsisdnResponseDto): Record<string, unknown> {
  return { success: dto.success, msisdn: dto.msisdn, token: dto.token };
}

export function msisdnResponseDtoToDomain(dto: MsisdnResponseDto): MsisdnResponse {
  return msisdnResponse({
    success: dto.success ?? false,
    msisdn: dto.msisdn,
    token: dto.token ?? '',
  });
}
