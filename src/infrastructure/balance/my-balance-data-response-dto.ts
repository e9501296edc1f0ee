/*
 * Reads the data balance reply and converts it to the domain. The records nest in three levels,
 * groups holding sub-groups holding detail rows, and the conversion walks the same levels in the
 * same order. Fields without an explicit key use the property name.
 */
import {
  dataDetails,
  dataSubData,
  emptyDataTotal,
  myBalanceData,
  myBalanceDataResponse,
  type MyBalanceDataResponse,
} from '../../domain/balance/my-balance-data-response';
import {
  intField,
  jsonRecord,
  listField,
  optionalField,
  textField,
  type RecordOf,
} from '../core/json';

export const dataTotalDto = jsonRecord('DataTotalDto', {
  name: textField(),
  balance: textField(),
});

/**
 * Here value must be an integer, while balance stays text as the server sends it.
 */
export const dataDetailsDto = jsonRecord('DataDetailsDto', {
  name: textField(),
  value: intField(),
  date: textField(),
  unit: textField(),
  balance: textField(),
});

/**
 * The total may be absent, but details is a list that the conversion maps directly.
 */
export const dataSubDataDto = jsonRecord('DataSubDataDto', {
  total: optionalField(dataTotalDto),
  details: listField(dataDetailsDto),
});

export const myBalanceDataDto = jsonRecord('MyBalanceDataDto', {
  name: textField(),
  subdata: listField(dataSubDataDto),
});

/** The reply of "scapp/balance/getData": the envelope's data object. */
export const myBalanceDataResponseDto = jsonRecord('MyBalanceDataResponseDto', {
  data: listField(myBalanceDataDto),
});

export type MyBalanceDataResponseDto = RecordOf<typeof myBalanceDataResponseDto>;

/** A sub-group without a total gets a total whose name and balance are empty. */
export function myBalanceDataResponseFromDto(dto: MyBalanceDataResponseDto): MyBalanceDataResponse {
  // A group with two sub-groups, one lacking a total, still yields two entries; only the missing
  // total is replaced, and its detail rows are kept.
  return myBalanceDataResponse({
    data: dto.data.map((group) =>
      myBalanceData({
        name: group.name,
        subdata: group.subdata.map((sub) =>
          dataSubData({
            total: sub.total ?? emptyDataTotal,
            details: sub.details.map(dataDetails),
          }),
        ),
      }),
    ),
  });
}
