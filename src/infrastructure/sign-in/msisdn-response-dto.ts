/*
 * Reads the number-detection reply strictly into a DTO and then converts it for the domain,
 * filling in an absent flag or token only in that second step.
 */
import { msisdnResponse, type MsisdnResponse } from '../../domain/sign-in/msisdn-response';
import { jsonRecord, type RecordOf } from '../core/json';
import { optFlagField, optTextField, reqTextField } from '../core/json/json-strict-fields';

/** Number detection's answer as JSON: the reply envelope itself, whose "msisdn" holds the number. */
export const msisdnResponseDto = jsonRecord('MsisdnResponseDto', {
  success: optFlagField(),
  msisdn: reqTextField(),
  token: optTextField(),
});

export type MsisdnResponseDto = RecordOf<typeof msisdnResponseDto>;

/**
 * The path starts empty because the envelope is the root of the reply, not something under "data".
 */
export const msisdnResponseDtoFromJson = (json: unknown, path = '') =>
  msisdnResponseDto.fromJson(json, path);

export const msisdnResponseDtoToJson = (dto: MsisdnResponseDto) => msisdnResponseDto.toJson(dto);

export function msisdnResponseDtoToDomain(dto: MsisdnResponseDto): MsisdnResponse {
  // An absent flag counts as no success: { msisdn: '94752438716' } gives success false and token
  // ''.
  return msisdnResponse({
    success: dto.success ?? false,
    msisdn: dto.msisdn,
    token: dto.token ?? '',
  });
}
