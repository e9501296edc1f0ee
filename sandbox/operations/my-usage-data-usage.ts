import { usageHistoryOperation } from './my-usage-history';

export const dataUsageOperation = usageHistoryOperation('dataUsage');
