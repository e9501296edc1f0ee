import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger, type Logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import {
  emptyIddLinksResponse,
  countryListNames,
  emptyIddPackResponse,
  iddPostpaidRequest,
  type IddLinksResponse,
  type IddPackResponse,
} from '../../domain/idd/idd-records';
import {
  iddLinksRepositoryProvider,
  iddPackRepositoryProvider,
  iddPostpaidRepositoryProvider,
} from '../../infrastructure/idd/idd-repositories';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import {
  type IddLinksOperations,
  type IddPackOperations,
  type IddPostpaidOperations,
} from '../../domain/idd/idd-operations';

/** A loaded reply with its loading flag and the last load's failure. */
export interface LoadState<T> {
  readonly isLoading: boolean;
  readonly responseData: T;
  readonly responseFailure: Failure | undefined;
}

export type IddLinksState = LoadState<IddLinksResponse>;
export type IddPackState = LoadState<IddPackResponse>;

const loadState =
  <T>(name: string) =>
  (f: LoadState<T>): LoadState<T> =>
    valueRecord(name, {
      isLoading: f.isLoading,
      responseData: f.responseData,
      responseFailure: f.responseFailure,
    });

export const iddLinksState = loadState<IddLinksResponse>('IddLinksState');
export const iddPackState = loadState<IddPackResponse>('IddPackState');

export const initialIddLinksState: IddLinksState = iddLinksState({
  isLoading: false,
  responseData: emptyIddLinksResponse,
  responseFailure: undefined,
});
export const initialIddPackState: IddPackState = iddPackState({
  isLoading: false,
  responseData: emptyIddPackResponse,
  responseFailure: undefined,
});

/**
 * The one load of both: loading with the failure cleared and the data kept, then the reply or
 * the failure. A failed load keeps what was shown before.
 */
abstract class LoadNotifier<T> extends StateNotifier<LoadState<T>> {
  protected constructor(
    initial: LoadState<T>,
    private readonly copy: (f: LoadState<T>) => LoadState<T>,
    private readonly log: Logger,
  ) {
    super(initial, log);
  }

  protected async load(
    call: () => Promise<Either<Failure, T>>,
    failureLabel: string,
    dataLabel: string,
  ): Promise<void> {
    this.update({ isLoading: true, responseFailure: undefined });
    const result = await call();
    if (result.type === 'left') {
      this.log.i(failureLabel, 'f', result.value);
      this.update({ isLoading: false, responseFailure: result.value });
    } else {
      this.log.i(dataLabel, 'responseData', result.value);
      this.update({ isLoading: false, responseData: result.value });
    }
  }

  private update(changes: Partial<LoadState<T>>): void {
    this.setState(this.copy({ ...this.state, ...changes }));
  }
}

const linksLog = logger('IddLinksStateNotifier');
const packLog = logger('IddPackStateNotifier');
const postpaidLog = logger('IddPostpaidStateNotifier');

export class IddLinksStateNotifier extends LoadNotifier<IddLinksResponse> {
  constructor(private readonly repository: Pick<IddLinksOperations, 'getLinks'>) {
    super(initialIddLinksState, iddLinksState, linksLog);
  }

  getLinks(): Promise<void> {
    return this.load(() => this.repository.getLinks(), 'iddLinksResponse', 'links');
  }
}

export class IddPackStateNotifier extends LoadNotifier<IddPackResponse> {
  constructor(private readonly repository: Pick<IddPackOperations, 'readIddPacks'>) {
    super(initialIddPackState, iddPackState, packLog);
  }

  readIddPacks(): Promise<void> {
    return this.load(() => this.repository.readIddPacks(), 'iddPackResponse', 'iddPacks');
  }
}

export interface IddPostpaidState {
  readonly isSubmitting: boolean;
  /** No operation sets it. */
  readonly showErrorMessages: false;
  /** The confirmation of the last successful request, as HTML. */
  readonly responseData: string | undefined;
  readonly responseFailure: Failure | undefined;
  /** "d/M/yyyy", as the date field wrote it. */
  readonly fromDate: string;
  readonly toDate: string;
  /** The chosen names as one list text, "[India, Japan]". */
  readonly country: string;
}

export const iddPostpaidState = (
  f: Omit<IddPostpaidState, 'showErrorMessages'>,
): IddPostpaidState =>
  valueRecord('IddPostpaidState', {
    isSubmitting: f.isSubmitting,
    showErrorMessages: false,
    responseData: f.responseData,
    responseFailure: f.responseFailure,
    fromDate: f.fromDate,
    toDate: f.toDate,
    country: f.country,
  });

export const initialIddPostpaidState: IddPostpaidState = iddPostpaidState({
  isSubmitting: false,
  responseData: undefined,
  responseFailure: undefined,
  fromDate: '',
  toDate: '',
  country: '',
});

/** The roaming request of a postpaid subscriber and the three fields of its form. */
export class IddPostpaidStateNotifier extends StateNotifier<IddPostpaidState> {
  constructor(private readonly repository: Pick<IddPostpaidOperations, 'activeRoaming'>) {
    super(initialIddPostpaidState, postpaidLog);
  }

  onFromChanged(value: string): void {
    postpaidLog.i('onFromChanged', 'value', value);
    this.update({ fromDate: value });
  }

  onToChanged(value: string): void {
    postpaidLog.i('onToChanged', 'value', value);
    this.update({ toDate: value });
  }

  onCountryChanged(value: string): void {
    postpaidLog.i('onCountryChanged', 'value', value);
    this.update({ country: value });
  }

  /** Sends the request the fields make; a request without a country is not sent. */
  async activateRoaming(): Promise<void> {
    const { fromDate, toDate, country } = this.state;
    if (fromDate === '' || toDate === '' || countryListNames(country).length === 0) return;
    this.update({ isSubmitting: true, responseData: undefined });
    const result = await this.repository.activeRoaming(
      iddPostpaidRequest({ fromDate, toDate, country }),
    );
    if (result.type === 'left') {
      postpaidLog.i('iddPostpaidResponse', 'f', result.value);
      this.update({ isSubmitting: false, responseFailure: result.value });
    } else {
      postpaidLog.i('postpaidResponse', 'responseData', result.value);
      this.update({
        isSubmitting: false,
        responseData: result.value.data,
        fromDate: '',
        toDate: '',
        country: '',
      });
    }
  }

  private update(changes: Partial<Omit<IddPostpaidState, 'showErrorMessages'>>): void {
    this.setState(iddPostpaidState({ ...this.state, ...changes }));
  }
}

export const iddLinksStateNotifierProvider = stateNotifierProvider(
  (ref) => new IddLinksStateNotifier(ref.watch(iddLinksRepositoryProvider)),
  { name: 'iddLinksStateNotifierProvider', autoDispose: true },
);
export const iddPackStateNotifierProvider = stateNotifierProvider(
  (ref) => new IddPackStateNotifier(ref.watch(iddPackRepositoryProvider)),
  { name: 'iddPackStateNotifierProvider', autoDispose: true },
);
export const iddPostpaidStateNotifierProvider = stateNotifierProvider(
  (ref) => new IddPostpaidStateNotifier(ref.watch(iddPostpaidRepositoryProvider)),
  { name: 'iddPostpaidStateNotifierProvider', autoDispose: true },
);
