/*
 * Holds the state of the international calling pages: two read-only loads, for links and for
 * packs, and one form that submits a roaming request. The loads hand their repository call to the
 * shared LoadNotifier. The form notifier manages its own record: the change handlers store the
 * field texts, and activateRoaming reads them, sends the request and folds the outcome back in.
 * Its changes pass through one private update, which builds a new record each time. Nothing here
 * starts a load, so a consumer has to call getLinks or readIddPacks itself.
 */
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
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
import {
  type IddLinksOperations,
  type IddPackOperations,
  type IddPostpaidOperations,
} from '../../domain/idd/idd-operations';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { heldAsLoadState, LoadNotifier, loadState, type LoadState } from '../core/load-notifier';

export type IddLinksState = LoadState<IddLinksResponse>;
export type IddPackState = LoadState<IddPackResponse>;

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

const linksLog = logger('IddLinksStateNotifier');
const packLog = logger('IddPackStateNotifier');
const postpaidLog = logger('IddPostpaidStateNotifier');

export class IddLinksStateNotifier extends LoadNotifier<IddLinksResponse> {
  constructor(private readonly repository: Pick<IddLinksOperations, 'getLinks'>) {
    super(initialIddLinksState, heldAsLoadState(iddLinksState), linksLog);
  }

  /**
   * Outcomes land in the state, not in the promise, which carries no value. Starting a load clears
   * the earlier failure, and a failed load keeps the data already held.
   */
  getLinks(): Promise<void> {
    return this.load(() => this.repository.getLinks(), {
      failed: 'iddLinksResponse',
      loaded: 'links',
    });
  }
}

export class IddPackStateNotifier extends LoadNotifier<IddPackResponse> {
  constructor(private readonly repository: Pick<IddPackOperations, 'readIddPacks'>) {
    super(initialIddPackState, heldAsLoadState(iddPackState), packLog);
  }

  readIddPacks(): Promise<void> {
    return this.load(() => this.repository.readIddPacks(), {
      failed: 'iddPackResponse',
      loaded: 'iddPacks',
    });
  }
}

/**
 * Form fields and outcome share one record, so a single update can show the confirmation and empty
 * the form together, with no state in between.
 */
export interface IddPostpaidState {
  readonly isSubmitting: boolean;
  /** No operation sets it. */
  readonly showErrorMessages: false;
  /** The confirmation of the last successful request, as HTML. */
  readonly responseData: string | undefined;
  /**
   * Set when a request fails and left alone when the next one starts.
   */
  readonly responseFailure: Failure | undefined;
  /** "d/M/yyyy", as the date field wrote it. */
  readonly fromDate: string;
  readonly toDate: string;
  /** The chosen names as one list text, "[India, Japan]". */
  readonly country: string;
}

/**
 * Callers cannot supply showErrorMessages: the parameter type omits it and the value is written as
 * false. A spread of an old state may still carry the key, which is ignored.
 */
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
  /**
   * Asks for the single method it uses, so a test can pass a plain object with just activeRoaming.
   */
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
    // Taken before the await, so the request carries the values held at the moment of the call.
    const { fromDate, toDate, country } = this.state;
    // Returns before any update, so an incomplete form changes nothing in the state. The names are
    // counted because "[]" is a non-empty text with zero names, whereas "[India, Japan]" passes.
    if (fromDate === '' || toDate === '' || countryListNames(country).length === 0) return;
    // Runs synchronously, so a caller sees isSubmitting as soon as the call returns its promise.
    // The old confirmation goes now, so it cannot be taken for the new request's answer.
    this.update({ isSubmitting: true, responseData: undefined });
    const result = await this.repository.activeRoaming(
      iddPostpaidRequest({ fromDate, toDate, country }),
    );
    if (result.type === 'left') {
      postpaidLog.i('iddPostpaidResponse', 'f', result.value);
      // The three fields are not mentioned and so stay filled, which allows a retry without typing
      // them again.
      this.update({ isSubmitting: false, responseFailure: result.value });
    } else {
      postpaidLog.i('postpaidResponse', 'responseData', result.value);
      // Emptying the fields also blocks an accidental repeat: another activateRoaming straight
      // afterwards finds fromDate '' and returns at the guard.
      this.update({
        isSubmitting: false,
        responseData: result.value.data,
        fromDate: '',
        toDate: '',
        country: '',
      });
    }
  }

  /**
   * Later keys win in the spread, so a change naming a field as undefined clears it, and a field
   * left out keeps its value.
   */
  private update(changes: Partial<Omit<IddPostpaidState, 'showErrorMessages'>>): void {
    this.setState(iddPostpaidState({ ...this.state, ...changes }));
  }
}

/**
 * With autoDispose the notifier goes with its last watcher, so a page opened later begins again
 * from the initial state.
 */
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
