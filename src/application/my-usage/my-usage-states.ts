import { type Failure } from '../../domain/core/failures';
import {
  emptyMyEntertainmentResponse,
  emptyMyIDDResponse,
  emptyMyUsageResponse,
  emptyMyVoiceResponse,
  type MyEntertainmentResponse,
  type MyIDDResponse,
  type MySMS,
  type MySMSResponse,
  type MyUsageResponse,
  type MyVoiceResponse,
} from '../../domain/my-usage/usage-records';
import {
  myEntertainmentRepositoryProvider,
  myIDDRepositoryProvider,
  mySMSRepositoryProvider,
  myUsageRepositoryProvider,
  myVoiceRepositoryProvider,
} from '../../infrastructure/my-usage/usage-history-repository';
import {
  usageStateProvider,
  type UsageHistoryStateNotifier,
  type UsageStateKind,
} from './usage-history-state-notifier';

export interface MyUsageState {
  readonly isLoading: boolean;
  readonly response: MyUsageResponse;
  readonly failure: Failure | undefined;
}
export interface MyEntertainmentState {
  readonly isLoading: boolean;
  readonly responseData: MyEntertainmentResponse;
  readonly responseFailure: Failure | undefined;
}
export interface MyIDDState {
  readonly isLoading: boolean;
  readonly response: MyIDDResponse;
  readonly failure: Failure | undefined;
}
export interface MySMSState {
  readonly isLoading: boolean;
  readonly smsList: ReadonlyArray<MySMS>;
  readonly failure: Failure | undefined;
}
export interface MyVoiceState {
  readonly isLoading: boolean;
  readonly response: MyVoiceResponse;
  readonly failure: Failure | undefined;
}

const asIs = <R>(response: R): R => response;
const emptySmsList: ReadonlyArray<MySMS> = Object.freeze([]);

export const myUsageStateKind: UsageStateKind<MyUsageResponse, MyUsageResponse, MyUsageState> = {
  stateName: 'MyUsageState',
  valueField: 'response',
  failureField: 'failure',
  toValue: asIs,
  emptyValue: emptyMyUsageResponse,
  logName: 'MyUsageStateNotifier',
  replyLine: 'readMyUsage : myUsageResponse : response : ',
  failureLine: 'readMyUsage : myUsageResponse : f : ',
};

export const myEntertainmentStateKind: UsageStateKind<
  MyEntertainmentResponse,
  MyEntertainmentResponse,
  MyEntertainmentState
> = {
  stateName: 'MyEntertainmentState',
  valueField: 'responseData',
  failureField: 'responseFailure',
  toValue: asIs,
  emptyValue: emptyMyEntertainmentResponse,
  logName: 'MyEntertainmentStateNotifier',
  replyLine: 'myEntertainmentResponse : responseData : ',
  failureLine: 'myEntertainmentResponse : f : ',
};

export const myIDDStateKind: UsageStateKind<MyIDDResponse, MyIDDResponse, MyIDDState> = {
  stateName: 'MyIDDState',
  valueField: 'response',
  failureField: 'failure',
  toValue: asIs,
  emptyValue: emptyMyIDDResponse,
  logName: 'MyIDDStateNotifier',
  replyLine: 'readMyIDD : myIDDResponse : response : ',
  failureLine: 'readMyIDD : myIDDResponse : f : ',
};

// The SMS state keeps the day groups themselves; its log line still shows the whole reply.
export const mySMSStateKind: UsageStateKind<MySMSResponse, ReadonlyArray<MySMS>, MySMSState> = {
  stateName: 'MySMSState',
  valueField: 'smsList',
  failureField: 'failure',
  toValue: (response) => response.mySMSList,
  emptyValue: emptySmsList,
  logName: 'MySMSStateNotifier',
  replyLine: 'readMySMS : mySMSResponse : response : ',
  failureLine: 'readMySMS : mySMSResponse : f : ',
};

export const myVoiceStateKind: UsageStateKind<MyVoiceResponse, MyVoiceResponse, MyVoiceState> = {
  stateName: 'MyVoiceState',
  valueField: 'response',
  failureField: 'failure',
  toValue: asIs,
  emptyValue: emptyMyVoiceResponse,
  logName: 'MyVoiceStateNotifier',
  replyLine: 'readMyVoice ; myVoiceResponse : response : ',
  failureLine: 'readMyVoice : myVoiceResponse : f : ',
};

export type MyUsageStateNotifier = UsageHistoryStateNotifier<
  MyUsageResponse,
  MyUsageResponse,
  MyUsageState
>;

export const myUsageStateProvider = usageStateProvider(
  myUsageRepositoryProvider,
  myUsageStateKind,
  'myUsageStateProvider',
);
export const myVoiceStateProvider = usageStateProvider(
  myVoiceRepositoryProvider,
  myVoiceStateKind,
  'myVoiceStateProvider',
);
export const mySMSStateProvider = usageStateProvider(
  mySMSRepositoryProvider,
  mySMSStateKind,
  'mySMSStateProvider',
);
export const myIDDStateProvider = usageStateProvider(
  myIDDRepositoryProvider,
  myIDDStateKind,
  'myIDDStateProvider',
);
export const myEntertainmentStateProvider = usageStateProvider(
  myEntertainmentRepositoryProvider,
  myEntertainmentStateKind,
  'myEntertainmentStateProvider',
);
