import { type Failure } from '../../domain/core/failures';
import { valueRecord } from '../../domain/core/value-record';
import {
  FaqResponse,
  SubFaqResponse,
  type FaqResponse as FaqResponseValue,
  type SubFaqResponse as SubFaqResponseValue,
} from '../../domain/help/faq';

/** Both levels of the help topics; the loading flag and the failure are shared by the two. */
export interface FaqState {
  /** True while a load of either level runs, and before the first load. */
  readonly isLoading: boolean;
  /** The item whose sub-list the next sub-list load asks for. */
  readonly faqId: string;
  readonly responseData: FaqResponseValue;
  readonly subFaqResponseData: SubFaqResponseValue;
  readonly responseFailure: Failure | undefined;
}

export function faqState(f: FaqState): FaqState {
  return valueRecord('FaqState', {
    isLoading: f.isLoading,
    faqId: f.faqId,
    responseData: f.responseData,
    subFaqResponseData: f.subFaqResponseData,
    responseFailure: f.responseFailure,
  });
}

export const FaqState = Object.freeze({
  initial: faqState({
    isLoading: true,
    faqId: '',
    responseData: FaqResponse.empty,
    subFaqResponseData: SubFaqResponse.empty,
    responseFailure: undefined,
  }),
  copyWith: (state: FaqState, changes: Partial<FaqState>): FaqState =>
    faqState({ ...state, ...changes }),
});
