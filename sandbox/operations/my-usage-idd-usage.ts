import { usageHistoryOperation } from './my-usage-history';

export const iddUsageOperation = usageHistoryOperation('IddUsage');
