import { type Failure } from '../../domain/core/failures';
import { GetAdsResponse } from '../../domain/offers/get-ads-response';
import { valueRecord } from '../../domain/core/value-record';

/** Guest mode: whether it is on, and the adverts and contact links of the last guest reply. */
export interface SkipModeState {
  readonly responseFailure: Failure | undefined;
  readonly isSkipModeLoading: boolean;
  readonly isSkipMode: boolean;
  readonly getAdsResponseData: GetAdsResponse;
}

function skipModeState(f: SkipModeState): SkipModeState {
  return valueRecord('SkipModeState', {
    responseFailure: f.responseFailure,
    isSkipModeLoading: f.isSkipModeLoading,
    isSkipMode: f.isSkipMode,
    getAdsResponseData: f.getAdsResponseData,
  });
}

export const initialSkipModeState: SkipModeState = skipModeState({
  responseFailure: undefined,
  isSkipModeLoading: false,
  isSkipMode: false,
  getAdsResponseData: GetAdsResponse.empty,
});

export function copySkipModeState(
  state: SkipModeState,
  changes: Partial<SkipModeState>,
): SkipModeState {
  return skipModeState({ ...state, ...changes });
}
