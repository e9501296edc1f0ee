import {
  myBalanceOtherResponse,
  otherData,
  otherDetails,
  type MyBalanceOtherResponse,
} from '../../domain/balance/my-balance-other-response';
import { jsonRecord, listField, textField, type RecordOf } from '../core/json';

// Unlike data and voice rows, an other row carries its value as text.
export const otherDetailsDto = jsonRecord('OtherDetailsDto', {
  name: textField(),
  value: textField(),
  date: textField(),
  unit: textField(),
});

export const otherDataDto = jsonRecord('OtherDataDto', {
  name: textField(),
  details: listField(otherDetailsDto),
});

/** The reply of "scapp/balance/getOther": the envelope's data object. */
export const myBalanceOtherResponseDto = jsonRecord('MyBalanceOtherResponseDto', {
  data: listField(otherDataDto),
});

export type MyBalanceOtherResponseDto = RecordOf<typeof myBalanceOtherResponseDto>;

export function myBalanceOtherResponseFromDto(
  dto: MyBalanceOtherResponseDto,
): MyBalanceOtherResponse {
  return myBalanceOtherResponse({
    data: dto.data.map((group) =>
      otherData({ name: group.name, details: group.details.map(otherDetails) }),
    ),
  });
}
