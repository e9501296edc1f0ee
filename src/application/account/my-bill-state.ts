import {
  emptyEmailBillResponse,
  type EmailBillResponse,
  type MyBillMonth,
} from '../../domain/account/my-bill';
import { type Failure } from '../../domain/core/failures';
import { valueRecord } from '../../domain/core/value-record';

/** The bill history page: one loading flag for the whole page, one failure. */
export interface MyBillState {
  /** A history, e-mail or download call is running. */
  readonly isLoading: boolean;
  readonly myBillMonthList: ReadonlyArray<MyBillMonth>;
  /** Emptied when an e-mail call starts, so an equal message is news again. */
  readonly emailBillResponseData: EmailBillResponse;
  readonly failure: Failure | undefined;
  /** The stored e-mail address once read ("" when none is stored); absent before. */
  readonly email: string | undefined;
  readonly emailLoading: boolean;
}

export function myBillState(f: MyBillState): MyBillState {
  return valueRecord('MyBillState', {
    isLoading: f.isLoading,
    myBillMonthList: f.myBillMonthList,
    emailBillResponseData: f.emailBillResponseData,
    failure: f.failure,
    email: f.email,
    emailLoading: f.emailLoading,
  });
}

export const initialMyBillState: MyBillState = myBillState({
  isLoading: false,
  myBillMonthList: [],
  emailBillResponseData: emptyEmailBillResponse,
  failure: undefined,
  email: undefined,
  emailLoading: false,
});
