/*
 * Loads the account's plans and holds them with a loading flag and the last failure. The notifier
 * supplies the repository call and a way to place a reply in the state, and leaves the course of a
 * load to its base class.
 */
import { emptyMyPlansResponse, type MyPlansResponse } from '../../domain/account/my-plans';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { valueRecord } from '../../domain/core/value-record';
import { myPlansRepositoryProvider } from '../../infrastructure/account/my-plans-repository';
import { type MyPlansOperations } from '../../domain/account/my-plans-operations';
import { stateNotifierProvider } from '../../kernel/providers';
import { heldWithFailure, LoadNotifier } from '../core/load-notifier';

const log = logger('MyPlansStateNotifier');

export interface MyPlansState {
  readonly isLoading: boolean;
  readonly responseData: MyPlansResponse;
  /** Cleared when a call starts. */
  readonly failure: Failure | undefined;
}

/**
 * Copies the three fields by name, so a new state field must be added here too or it is lost.
 */
export const myPlansState = (f: MyPlansState): MyPlansState =>
  valueRecord('MyPlansState', {
    isLoading: f.isLoading,
    responseData: f.responseData,
    failure: f.failure,
  });

export const initialMyPlansState: MyPlansState = myPlansState({
  isLoading: false,
  responseData: emptyMyPlansResponse,
  failure: undefined,
});

/** The plans on the current connection; a failure keeps the plans shown so far. */
export class MyPlansStateNotifier extends LoadNotifier<MyPlansResponse, MyPlansState> {
  constructor(private readonly repository: MyPlansOperations) {
    // The base class gets the starting state, the mapping of a reply to the responseData field,
    // and the logger.
    super(
      initialMyPlansState,
      heldWithFailure(myPlansState, (reply) => ({ responseData: reply })),
      log,
    );
  }

  getMyPlan(): Promise<void> {
    // The repository call is passed as a function, so load decides when it starts. Both outcomes
    // are labelled "getMyPlan".
    return this.load(() => this.repository.getMyPlan(), {
      failed: 'getMyPlan',
      loaded: 'getMyPlan',
    });
  }
}

export const myPlansStateProvider = stateNotifierProvider(
  (ref) => new MyPlansStateNotifier(ref.watch(myPlansRepositoryProvider)),
  { name: 'myPlansStateProvider', autoDispose: true },
);
