import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';

const log = logger('MyProfileStateNotifier');

/** The subscriber's profile; its fields and loading are the profile feature's to add. */
export interface MyProfileState {
  /** The failure of the last profile load. */
  readonly responseFailure: Failure | undefined;
}

export const initialMyProfileState: MyProfileState = Object.freeze({ responseFailure: undefined });

export class MyProfileStateNotifier extends StateNotifier<MyProfileState> {
  constructor() {
    super(initialMyProfileState, log);
  }
}

export const myProfileStateProvider = stateNotifierProvider(() => new MyProfileStateNotifier(), {
  name: 'myProfileStateProvider',
});
