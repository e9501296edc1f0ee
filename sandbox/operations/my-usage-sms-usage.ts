import { usageHistoryOperation } from './my-usage-history';

export const smsUsageOperation = usageHistoryOperation('SmsUsage');
