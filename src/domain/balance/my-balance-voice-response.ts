import { frozenList } from '../core/frozen-list';
import { valueRecord } from '../core/value-record';

/**
 * The voice balances: groups of sub-groups like data's, one level deeper: a sub-group's details
 * are labelled lists of rows.
 */
export interface MyBalanceVoiceResponse {
  readonly data: ReadonlyArray<VoiceData>;
}

export interface VoiceData {
  readonly name: string;
  readonly subData: ReadonlyArray<VoiceSubData>;
}

export interface VoiceSubData {
  readonly total: VoiceTotal;
  readonly details: ReadonlyArray<VoiceDetails>;
}

export interface VoiceTotal {
  readonly name: string;
  readonly balance: string;
}

/** `sub` labels the rows; it is carried, not shown. */
export interface VoiceDetails {
  readonly sub: string;
  readonly subDetails: ReadonlyArray<VoiceSubDetails>;
}

export interface VoiceSubDetails {
  readonly name: string;
  readonly value: number;
  readonly date: string;
  readonly unit: string;
  readonly balance: string;
}

export const myBalanceVoiceResponse = (f: MyBalanceVoiceResponse): MyBalanceVoiceResponse =>
  valueRecord('MyBalanceVoiceResponse', { data: frozenList(f.data) });

export const voiceData = (f: VoiceData): VoiceData =>
  valueRecord('VoiceData', { name: f.name, subData: frozenList(f.subData) });

export const voiceSubData = (f: VoiceSubData): VoiceSubData =>
  valueRecord('VoiceSubData', { total: voiceTotal(f.total), details: frozenList(f.details) });

export const voiceTotal = (f: VoiceTotal): VoiceTotal =>
  valueRecord('VoiceTotal', { name: f.name, balance: f.balance });

export const voiceDetails = (f: VoiceDetails): VoiceDetails =>
  valueRecord('VoiceDetails', { sub: f.sub, subDetails: frozenList(f.subDetails) });

export const voiceSubDetails = (f: VoiceSubDetails): VoiceSubDetails =>
  valueRecord('VoiceSubDetails', {
    name: f.name,
    value: f.value,
    date: f.date,
    unit: f.unit,
    balance: f.balance,
  });

export const emptyVoiceTotal: VoiceTotal = voiceTotal({ name: '', balance: '' });
export const emptyVoiceData: VoiceData = voiceData({ name: '', subData: [] });
export const emptyVoiceSubData: VoiceSubData = voiceSubData({
  total: emptyVoiceTotal,
  details: [],
});
export const emptyVoiceSubDetails: VoiceSubDetails = voiceSubDetails({
  name: '',
  value: 0,
  date: '',
  unit: '',
  balance: '',
});
