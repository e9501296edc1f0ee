/*
 * Describes how the catalogue and Quick Bit replies are read, maps them to domain records, and
 * writes the claim's request fields. Reading is strict, so a missing required key throws before
 * the mapping to the domain runs.
 */
import {
  showQuickBitMessageResponse,
  type PacksClaimRequest,
  type ShowQuickBitMessageResponse,
} from '../../domain/packs/packs-claim';
import { packsResponse, type PacksResponse } from '../../domain/packs/packs-response';
import { jsonRecord, type RecordOf } from '../core/json/json-record';
import { reqFlagField, reqListField, reqTextField } from '../core/json/json-strict-fields';
import { packDto, packDtoToDomain } from './pack-dto';

/** The catalogue: one bad category fails the whole reply. */
export const packsResponseDto = jsonRecord('PacksResponseDto', {
  packs: reqListField(packDto, 'data'),
});
export type PacksResponseDto = RecordOf<typeof packsResponseDto>;

/**
 * Keeps the packs in the order of the reply.
 */
export const packsResponseDtoToDomain = (dto: PacksResponseDto): PacksResponse =>
  packsResponse(dto.packs.map(packDtoToDomain));

/**
 * The message arrives under the key data. A missing show fails the read, because taking it as
 * false would pass off a broken reply as a real answer.
 */
export const showQuickBitMessageResponseDto = jsonRecord('ShowQuickBitMessageResponseDto', {
  show: reqFlagField(),
  message: reqTextField('data'),
});
export type ShowQuickBitMessageResponseDto = RecordOf<typeof showQuickBitMessageResponseDto>;

export const showQuickBitMessageResponseDtoToDomain = (
  dto: ShowQuickBitMessageResponseDto,
): ShowQuickBitMessageResponse => showQuickBitMessageResponse(dto);

/** The claim's operation fields, as `PacksClaimRequestDto` writes them: {"packId": id}. */
export const packsClaimRequestDtoToJson = (request: PacksClaimRequest) => ({
  packId: request.packId,
});
