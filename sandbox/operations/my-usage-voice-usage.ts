import { usageHistoryOperation } from './my-usage-history';

export const voiceUsageOperation = usageHistoryOperation('VoiceUsage');
