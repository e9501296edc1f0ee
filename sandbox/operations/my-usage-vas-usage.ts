import { usageHistoryOperation } from './my-usage-history';

export const vasUsageOperation = usageHistoryOperation('vasUsage');
