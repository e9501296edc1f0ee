import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { myBalanceRepositoryProvider } from '../../infrastructure/balance/my-balance-repository';
import { provider, StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { copyMyBalanceState, initialMyBalanceState, type MyBalanceState } from './my-balance-state';
import { type MyBalanceOperations } from '../../domain/balance/my-balance-operations';

const log = logger('MyBalanceStateNotifier');

type Flag = 'isDataResponseLoading' | 'isVoiceResponseLoading' | 'isOtherResponseLoading';
type List = 'balanceDataList' | 'voiceDataList' | 'otherDataList';

/** What one kind of balance fetches, which flag and list it owns, and how it logs. */
interface Kind<L extends List> {
  readonly method: string;
  readonly label: string;
  readonly flag: Flag;
  readonly list: L;
  readonly call: (
    repository: MyBalanceOperations,
  ) => Promise<Either<Failure, { readonly data: MyBalanceState[L] }>>;
}

const dataKind: Kind<'balanceDataList'> = {
  method: 'fetchMyDataBalance',
  label: 'myBalanceDataResponse',
  flag: 'isDataResponseLoading',
  list: 'balanceDataList',
  call: (repository) => repository.getData(),
};

const voiceKind: Kind<'voiceDataList'> = {
  method: 'fetchMyVoiceBalance',
  label: 'myBalanceVoiceResponse',
  flag: 'isVoiceResponseLoading',
  list: 'voiceDataList',
  call: (repository) => repository.getVoice(),
};

const otherKind: Kind<'otherDataList'> = {
  method: 'fetchMyOtherBalance',
  label: 'myBalanceOtherResponse',
  flag: 'isOtherResponseLoading',
  list: 'otherDataList',
  call: (repository) => repository.getOther(),
};

/**
 * Loads the three balances independently: the requests may be in flight together and answer in
 * any order, so every change is a copy of the state current at that moment and touches only its
 * own kind's flag and list (and the one shared failure).
 */
export class MyBalanceStateNotifier extends StateNotifier<MyBalanceState> {
  constructor(private readonly repository: MyBalanceOperations) {
    super(initialMyBalanceState, log);
  }

  fetchMyDataBalance(): Promise<void> {
    return this.fetch(dataKind);
  }

  fetchMyVoiceBalance(): Promise<void> {
    return this.fetch(voiceKind);
  }

  fetchMyOtherBalance(): Promise<void> {
    return this.fetch(otherKind);
  }

  private async fetch<L extends List>(kind: Kind<L>): Promise<void> {
    this.update({ [kind.flag]: true, responseFailure: undefined });
    const result = await kind.call(this.repository);
    if (!this.mounted) return;
    const label = `${kind.label} : ${result.type === 'left' ? 'f' : 'responseData'}`;
    log.i(kind.method, label, result.value);
    if (result.type === 'left') {
      this.update({ [kind.flag]: false, responseFailure: result.value });
    } else {
      this.update({ [kind.flag]: false, [kind.list]: result.value.data });
    }
  }

  private update(changes: Partial<MyBalanceState>): void {
    this.setState(copyMyBalanceState(this.state, changes));
  }
}

export const myBalanceStateProvider = stateNotifierProvider(
  (ref) => new MyBalanceStateNotifier(ref.watch(myBalanceRepositoryProvider)),
  { name: 'myBalanceStateProvider', autoDispose: true },
);

/** True while any of the three fetches is in flight. */
export const myBalanceIsLoadingProvider = provider(
  (ref) => {
    const data = ref.watch(myBalanceStateProvider.select((s) => s.isDataResponseLoading));
    const other = ref.watch(myBalanceStateProvider.select((s) => s.isOtherResponseLoading));
    const voice = ref.watch(myBalanceStateProvider.select((s) => s.isVoiceResponseLoading));
    return data || other || voice;
  },
  { name: 'myBalanceIsLoadingProvider', autoDispose: true },
);
