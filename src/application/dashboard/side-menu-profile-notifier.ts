import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { StateNotifier } from '../../kernel/providers';
import {
  copySideMenuProfileState,
  initialSideMenuProfileState,
  type SideMenuProfileState,
} from './side-menu-profile-state';

const log = logger('SideMenuProfileNotifier');

/** What the notifier needs of the profile repository. */
export interface SideMenuProfileReader {
  readSideMenu(): Promise<
    Either<Failure, { readonly name: string; readonly profilePicUrl: string }>
  >;
}

/**
 * The side menu's profile name and picture. It lives as long as the app, so a reopened menu shows
 * the last name at once while a new fetch runs.
 */
export class SideMenuProfileNotifier extends StateNotifier<SideMenuProfileState> {
  // A fetch started before the last reset belongs to the previous session and is dropped.
  private session = 0;

  constructor(private readonly repository: SideMenuProfileReader) {
    super(initialSideMenuProfileState, log);
  }

  /** Without `forceRefresh` it fetches only while neither a name nor a picture is held. */
  async fetchProfile({ forceRefresh = true }: { forceRefresh?: boolean } = {}): Promise<void> {
    if (!forceRefresh && (this.state.name !== '' || this.state.profilePicUrl !== '')) return;
    const session = this.session;
    this.setState(copySideMenuProfileState(this.state, { isLoading: true }));
    const result = await this.repository.readSideMenu();
    if (!this.mounted || session !== this.session) return;
    if (result.type === 'left') {
      log.i('fetchProfile', 'failure', result.value);
      this.setState(copySideMenuProfileState(this.state, { isLoading: false }));
      return;
    }
    log.i('fetchProfile', 'response', result.value);
    this.setState(
      copySideMenuProfileState(this.state, {
        isLoading: false,
        name: result.value.name,
        profilePicUrl: result.value.profilePicUrl,
      }),
    );
  }

  /** Forgets the subscriber: the next one on this phone must not see the previous name. */
  reset(): void {
    this.session++;
    this.setState(initialSideMenuProfileState);
  }
}
