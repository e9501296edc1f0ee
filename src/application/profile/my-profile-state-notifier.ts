/*
 * Keeps the subscriber's profile together with its loading flag and last failure, and refreshes
 * them on request. A call to `read` marks the state as loading, waits for the repository, then
 * folds either side of the reply back in through `update`. The constructor starts no read, so the
 * initial state stands until a caller asks for one.
 */
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { type MyProfileResponse } from '../../domain/profile/my-profile-response';
import { myProfileRepositoryProvider } from '../../infrastructure/profile/my-profile-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { copyMyProfileState, initialMyProfileState, type MyProfileState } from './my-profile-state';

export { initialMyProfileState, type MyProfileState } from './my-profile-state';

const log = logger('MyProfileStateNotifier');

/** What the notifier needs of the profile repository. */
export interface MyProfileReader {
  read(): Promise<Either<Failure, MyProfileResponse>>;
}

/** Loads the subscriber's profile; overlapping reads each fold their own reply in, last wins. */
export class MyProfileStateNotifier extends StateNotifier<MyProfileState> {
  constructor(private readonly repository: MyProfileReader) {
    super(initialMyProfileState, log);
  }

  async read(): Promise<void> {
    this.update({ isResponseLoading: true, responseFailure: undefined });
    const result = await this.repository.read();
    if (result.type === 'left') {
      log.i('myProfileResponse', 'f', result.value);
      // `responseData` is not among these changes, so a failed refresh keeps the profile of an
      // earlier read.
      this.update({ isResponseLoading: false, responseFailure: result.value });
    } else {
      log.i('myProfileResponse', 'responseData', result.value);
      this.update({ isResponseLoading: false, responseData: result.value });
    }
  }

  /**
   * Copies from the state at the moment of the call, not from the start of the read, so fields
   * changed while a reply was pending are kept.
   */
  private update(changes: Partial<MyProfileState>): void {
    this.setState(copyMyProfileState(this.state, changes));
  }
}

export const myProfileStateProvider = stateNotifierProvider(
  (ref) => new MyProfileStateNotifier(ref.watch(myProfileRepositoryProvider)),
  { name: 'myProfileStateProvider', autoDispose: true },
);
