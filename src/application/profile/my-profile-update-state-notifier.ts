import { left, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { EmailAddress } from '../../domain/core/value-objects';
import {
  selectedInterestIds,
  type Interest,
  type MyProfileResponse,
} from '../../domain/profile/my-profile-response';
import {
  myProfileUpdateRequest,
  type MyProfileUpdateRequest,
  type MyProfileUpdateResponse,
} from '../../domain/profile/my-profile-update';
import { ProfileName } from '../../domain/profile/profile-name';
import { myProfileUpdateRepositoryProvider } from '../../infrastructure/profile/my-profile-update-repository';
import { StateNotifier, stateNotifierProvider, type ProviderRef } from '../../kernel/providers';
import { appStateProvider } from '../app/app-state-notifier';
import { sideMenuProfileProvider } from '../dashboard/side-menu-profile-provider';
import {
  copyMyProfileUpdateState,
  initialMyProfileUpdateState,
  type MyProfileUpdateState,
} from './my-profile-state';
import { myProfileStateProvider } from './my-profile-state-notifier';

const log = logger('MyProfileUpdateStateNotifier');

/** What the notifier needs of the update repository. */
export interface MyProfileWriter {
  update(request: MyProfileUpdateRequest): Promise<Either<Failure, MyProfileUpdateResponse>>;
}

/** "Mary Ann Smith" gives Mary and Ann Smith: the cut is at the first blank. */
export function splitProfileName(name: string): readonly [string, string] {
  const n = name.trim();
  const i = n.indexOf(' ');
  if (i < 0) return [n, ''];
  return [n.slice(0, i).trim(), n.slice(i).trim()];
}

/**
 * The name and e-mail being edited and their updates. An update is built from the profile the
 * edit was seeded with: before `initialize` there is no profile to build it from, and nothing is
 * sent (it would write an empty profile over the subscriber's).
 */
export class MyProfileUpdateStateNotifier extends StateNotifier<MyProfileUpdateState> {
  private seeded = false;

  constructor(
    private readonly repository: MyProfileWriter,
    private readonly ref: ProviderRef,
  ) {
    super(initialMyProfileUpdateState, log);
  }

  get isSeeded(): boolean {
    return this.seeded;
  }

  initialize(response: MyProfileResponse): void {
    log.i('initialize', 'response', response);
    const [first, last] = splitProfileName(response.name);
    this.seeded = true;
    this.patch({
      // What the server holds opens as it stands; the rules check what the user types.
      email: EmailAddress.stored(response.email),
      firstName: ProfileName.stored(first),
      lastName: ProfileName.stored(last),
      myProfileResponse: response,
    });
    log.i('initialize', 'state', this.state);
  }

  changeEmail(value: string): void {
    log.i('changeEmail', 'value', value);
    this.patch({ email: new EmailAddress(value) });
  }

  changeFirstName(value: string): void {
    log.i('changeFirstName', 'fName', value);
    this.patch({ firstName: new ProfileName(value) });
  }

  changeLastName(value: string): void {
    log.i('changeLastName', 'lname', value);
    this.patch({ lastName: new ProfileName(value) });
  }

  /**
   * The profile as held, for an update of one of its parts. Name and e-mail go as the texts the
   * profile holds: only the field an update edits is checked.
   */
  buildUpdateRequest(): MyProfileUpdateRequest {
    const p = this.state.myProfileResponse;
    return myProfileUpdateRequest({
      id: p.id,
      name: p.name,
      nic: p.nic,
      location: p.location,
      district: p.district,
      dob: p.dob,
      email: p.email,
      gender: p.gender,
      selectedInterests: selectedInterestIds(p.interests),
    });
  }

  async updateName(): Promise<void> {
    log.i('updateName', 'state', this.state);
    this.patch({ isSubmitting: true, updateFailureOrSuccess: undefined });
    const { firstName, lastName } = this.state;
    if (!firstName.isValid() || !lastName.isValid()) return this.refuseInvalid();
    // One blank between the parts, also when either is empty. Each part passed its own check
    // (a stored part as it stands), so the whole is not checked again.
    const name = ProfileName.stored(`${firstName.getOrCrash()} ${lastName.getOrCrash()}`);
    await this.update(myProfileUpdateRequest({ ...this.buildUpdateRequest(), name }));
  }

  async updateEmail(): Promise<void> {
    log.i('updateEmail', 'state', this.state);
    this.patch({ isSubmitting: true, updateFailureOrSuccess: undefined });
    const { email } = this.state;
    if (!email.isValid()) return this.refuseInvalid();
    await this.update(myProfileUpdateRequest({ ...this.buildUpdateRequest(), email }));
  }

  async updateSelectedInterestList(group: Interest): Promise<void> {
    log.i('updateSelectedInterestList', 'interest', group);
    this.patch({ isSubmitting: true });
    const updated = this.state.myProfileResponse.interests.map((g) =>
      g.id === group.id ? group : g,
    );
    log.i('updateSelectedInterestList', 'updatedInterests', updated);
    const selectedInterests = selectedInterestIds(updated);
    log.i('updateSelectedInterestList', 'selectedIds', selectedInterests);
    await this.update(myProfileUpdateRequest({ ...this.buildUpdateRequest(), selectedInterests }));
    await this.ref.read(myProfileStateProvider.notifier).read();
  }

  async update(request: MyProfileUpdateRequest): Promise<void> {
    this.patch({ updateFailureOrSuccess: undefined });
    log.i('update', 'state', this.state);
    if (!this.seeded) {
      const failure = Failure.core(CoreFailure.somethingWentWrong('no profile to update'));
      this.patch({ isSubmitting: false, updateFailureOrSuccess: left(failure) });
      return;
    }
    const result = await this.repository.update(request);
    if (result.type === 'right') {
      void this.ref.read(appStateProvider.notifier).saveEmail(result.value.email);
      void this.ref.read(myProfileStateProvider.notifier).read();
      // The side menu's header and the primary connection's rows show the new name and picture.
      void this.ref.read(sideMenuProfileProvider.notifier).fetchProfile({ forceRefresh: true });
    }
    this.patch({ isSubmitting: false, updateFailureOrSuccess: result });
  }

  private refuseInvalid(): void {
    this.patch({ isSubmitting: false, showErrorMessages: true });
  }

  private patch(changes: Partial<MyProfileUpdateState>): void {
    this.setState(copyMyProfileUpdateState(this.state, changes));
  }
}

export const myProfileUpdateProvider = stateNotifierProvider(
  (ref) => new MyProfileUpdateStateNotifier(ref.watch(myProfileUpdateRepositoryProvider), ref),
  { name: 'myProfileUpdateProvider', autoDispose: true },
);
