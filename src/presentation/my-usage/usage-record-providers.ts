import {
  emptyMyEntertainment,
  emptyMyIDD,
  emptyMySMS,
  emptyMySMSDetail,
  emptyMyUsage,
  emptyMyVoice,
} from '../../domain/my-usage/usage-records';
import { provider } from '../../kernel/providers';

// The record of one list entry: each entry's scope sets its own; outside a scope, the empty one.
export const currentMyUsageProvider = provider(() => emptyMyUsage, {
  name: 'currentMyUsageProvider',
});
export const currentMyVoiceProvider = provider(() => emptyMyVoice, {
  name: 'currentMyVoiceProvider',
});
export const currentMyIDDProvider = provider(() => emptyMyIDD, { name: 'currentMyIDDProvider' });
export const currentMyEntertainmentProvider = provider(() => emptyMyEntertainment, {
  name: 'currentMyEntertainmentProvider',
});
export const currentMySMSProvider = provider(() => emptyMySMS, { name: 'currentMySMSProvider' });
export const currentMySMSDetailProvider = provider(() => emptyMySMSDetail, {
  name: 'currentMySMSDetailProvider',
});
