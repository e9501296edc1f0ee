import { type Failure } from '../../domain/core/failures';
import { GetAdsResponse } from '../../domain/offers/get-ads-response';
import { toText } from '../../domain/core/value-text';

/** Guest mode: whether it is on, and the adverts and contact links of the last guest reply. */
export interface SkipModeState {
  readonly responseFailure: Failure | undefined;
  readonly isSkipModeLoading: boolean;
  readonly isSkipMode: boolean;
  readonly getAdsResponseData: GetAdsResponse;
}

export const initialSkipModeState: SkipModeState = Object.freeze({
  responseFailure: undefined,
  isSkipModeLoading: false,
  isSkipMode: false,
  getAdsResponseData: GetAdsResponse.empty,
});

export function copySkipModeState(
  state: SkipModeState,
  changes: Partial<SkipModeState>,
): SkipModeState {
  return Object.freeze({ ...state, ...changes });
}

export function skipModeStateText(state: SkipModeState): string {
  return toText('SkipModeState', {
    responseFailure: state.responseFailure,
    isSkipModeLoading: state.isSkipModeLoading,
    isSkipMode: state.isSkipMode,
    getAdsResponseData: state.getAdsResponseData,
  });
}
