import { zeroBalanceData, type BalanceData } from '../../domain/dashboard/balance-data';
import {
  emptyConnectionStatus,
  type ConnectionStatus,
} from '../../domain/dashboard/connection-status';
import {
  zeroPostpaidBillData,
  type PostpaidBillData,
} from '../../domain/dashboard/postpaid-bill-data';
import { emptyAdditionalPack, type AdditionalPack } from '../../domain/packs/additional-pack';
import { emptyRoamingPack, type RoamingPack } from '../../domain/packs/roaming-pack';
import { provider } from '../../kernel/providers';
import { dashboardStateProvider } from './dashboard-state-notifier';

/**
 * The values the home tab's sections hand to the cards below them: a section overrides one for
 * its own subtree, and a card shows what the nearest enclosing scope gives, else the default.
 */

/** True from the start of a load until both of its reads have ended. */
export const dashboardLoadingProvider = provider(
  (ref) => ref.watch(dashboardStateProvider.select((s) => s.isOtherLoading || s.isResponseLoading)),
  { name: 'dashboardLoadingProvider', autoDispose: true },
);

export const balanceDataProvider = provider<BalanceData>(() => zeroBalanceData, {
  name: 'balanceDataProvider',
});

export const connectionStatusProvider = provider<ConnectionStatus>(() => emptyConnectionStatus, {
  name: 'connectionStatusProvider',
});

export const postpaidBillDataProvider = provider<PostpaidBillData>(() => zeroPostpaidBillData, {
  name: 'postpaidBillDataProvider',
});

export const additionalPacksProvider = provider<ReadonlyArray<AdditionalPack>>(() => [], {
  name: 'additionalPacksProvider',
});

export const roamingPacksProvider = provider<ReadonlyArray<RoamingPack>>(() => [], {
  name: 'roamingPacksProvider',
});

export const additionalPackProvider = provider<AdditionalPack>(() => emptyAdditionalPack, {
  name: 'additionalPackProvider',
});

export const roamingPackProvider = provider<RoamingPack>(() => emptyRoamingPack, {
  name: 'roamingPackProvider',
});
