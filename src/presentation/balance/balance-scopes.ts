/*
 * Declares the providers through which a balance item reaches the view that draws it, instead of
 * being passed as props. Lists set the group and the card id, cards set the sub-group, and
 * sections set the row; the views below read them. Scopes nest in that order, so a view sees the
 * values of the scope it stands in.
 */
import {
  emptyDataDetails,
  emptyDataSubData,
  emptyMyBalanceData,
  type DataDetails,
  type DataSubData,
  type MyBalanceData,
} from '../../domain/balance/my-balance-data-response';
import {
  emptyOtherData,
  emptyOtherDetails,
  type OtherData,
  type OtherDetails,
} from '../../domain/balance/my-balance-other-response';
import {
  emptyVoiceData,
  emptyVoiceSubData,
  emptyVoiceSubDetails,
  type VoiceData,
  type VoiceSubData,
  type VoiceSubDetails,
} from '../../domain/balance/my-balance-voice-response';
import { provider } from '../../kernel/providers';

// The item each card, sub-group and row shows, set by a scope around it; outside any scope a
// view shows the empty value.

export const currentBalanceCardIdProvider = provider(() => '', {
  name: 'currentBalanceCardIdProvider',
});

/**
 * Data takes three levels: group, sub-group and row.
 */
export const currentMyBalanceDataProvider = provider<MyBalanceData>(() => emptyMyBalanceData, {
  name: 'currentMyBalanceDataProvider',
});
export const currentDataSubDataProvider = provider<DataSubData>(() => emptyDataSubData, {
  name: 'currentDataSubDataProvider',
});
export const currentDataDetailsProvider = provider<DataDetails>(() => emptyDataDetails, {
  name: 'currentDataDetailsProvider',
});

/**
 * Voice has the same three levels; the labelled details between sub-group and row get no provider,
 * because their rows are flattened first.
 */
export const currentVoiceDataProvider = provider<VoiceData>(() => emptyVoiceData, {
  name: 'currentVoiceDataProvider',
});
export const currentVoiceSubDataProvider = provider<VoiceSubData>(() => emptyVoiceSubData, {
  name: 'currentVoiceSubDataProvider',
});
export const currentVoiceSubDetailsProvider = provider<VoiceSubDetails>(
  () => emptyVoiceSubDetails,
  { name: 'currentVoiceSubDetailsProvider' },
);

/**
 * Other balances have only two levels, and the card itself sets the row.
 */
export const currentOtherDataProvider = provider<OtherData>(() => emptyOtherData, {
  name: 'currentOtherDataProvider',
});
export const currentOtherDetailsProvider = provider<OtherDetails>(() => emptyOtherDetails, {
  name: 'currentOtherDetailsProvider',
});
