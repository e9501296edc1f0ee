/*
 * Holds the immutable state of the balance page and the ways to build it. The initial value and
 * every copy go through `myBalanceState`, so they are all value records with the same fields.
 */
import { type MyBalanceData } from '../../domain/balance/my-balance-data-response';
import { type OtherData } from '../../domain/balance/my-balance-other-response';
import { type VoiceData } from '../../domain/balance/my-balance-voice-response';
import { type Failure } from '../../domain/core/failures';
import { valueRecord } from '../../domain/core/value-record';

/** The three balances of the balance page: a loading flag and a list per kind, one failure. */
export interface MyBalanceState {
  readonly isDataResponseLoading: boolean;
  readonly isVoiceResponseLoading: boolean;
  readonly isOtherResponseLoading: boolean;
  /**
   * Holds the last successful answer; a failed fetch leaves it as it was. Empty can also mean that
   * nothing was fetched yet.
   */
  readonly balanceDataList: ReadonlyArray<MyBalanceData>;
  readonly voiceDataList: ReadonlyArray<VoiceData>;
  readonly otherDataList: ReadonlyArray<OtherData>;
  /** The last failed fetch's failure; cleared when any fetch starts. */
  readonly responseFailure: Failure | undefined;
}

/**
 * Picks the fields by name, so a stray property on the argument does not reach the record.
 */
export function myBalanceState(fields: MyBalanceState): MyBalanceState {
  return valueRecord('MyBalanceState', {
    isDataResponseLoading: fields.isDataResponseLoading,
    isVoiceResponseLoading: fields.isVoiceResponseLoading,
    isOtherResponseLoading: fields.isOtherResponseLoading,
    balanceDataList: fields.balanceDataList,
    voiceDataList: fields.voiceDataList,
    otherDataList: fields.otherDataList,
    responseFailure: fields.responseFailure,
  });
}

export const initialMyBalanceState: MyBalanceState = myBalanceState({
  isDataResponseLoading: false,
  isVoiceResponseLoading: false,
  isOtherResponseLoading: false,
  balanceDataList: [],
  voiceDataList: [],
  otherDataList: [],
  responseFailure: undefined,
});

/**
 * A key that is left out keeps its value, while one given as undefined overwrites it: `{
 * responseFailure: undefined }` clears the failure, `{}` keeps it.
 */
export function copyMyBalanceState(
  state: MyBalanceState,
  changes: Partial<MyBalanceState>,
): MyBalanceState {
  return myBalanceState({ ...state, ...changes });
}
