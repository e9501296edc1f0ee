import prepaidRead from '../../../fixtures/replies/profile/read/prepaid.json';
import postpaidRead from '../../../fixtures/replies/profile/read/postpaid.json';
import prepaidUpdate from '../../../fixtures/replies/profile/update/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { createTestPlatform } from '../../../test/test-app';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { interest, type MyProfileResponse } from '../../domain/profile/my-profile-response';
import {
  type MyProfileUpdateRequest,
  type MyProfileUpdateResponse,
} from '../../domain/profile/my-profile-update';
import { ProfileName } from '../../domain/profile/profile-name';
import { myProfileResponseFromJson } from '../../infrastructure/profile/my-profile-response-dto';
import { myProfileUpdateRequestFields } from '../../infrastructure/profile/my-profile-update-dto';
import { myProfileUpdateResponseFromJson } from '../../infrastructure/profile/my-profile-update-dto';
import { appStateProvider } from '../app/app-state-notifier';
import { MyProfileStateNotifier, myProfileStateProvider } from './my-profile-state-notifier';
import {
  MyProfileUpdateStateNotifier,
  myProfileUpdateProvider,
  splitProfileName,
} from './my-profile-update-state-notifier';
import { SideMenuProfileNotifier } from '../dashboard/side-menu-profile-notifier';
import { sideMenuProfileProvider } from '../dashboard/side-menu-profile-provider';

const nimal = myProfileResponseFromJson(prepaidRead.data);
const kumari = myProfileResponseFromJson(postpaidRead.data);
const stored = myProfileUpdateResponseFromJson(prepaidUpdate.data);
const named = (name: string, email = ''): MyProfileResponse => ({ ...nimal, name, email });

/** Repositories that answer what the test gives them and keep what they were sent. */
class FakeProfileServer {
  reads = 0;
  readonly sent: MyProfileUpdateRequest[] = [];
  readAnswer: Either<Failure, MyProfileResponse> = right(nimal);
  updateAnswer: Either<Failure, MyProfileUpdateResponse> = right(stored);

  read = async () => {
    this.reads++;
    return this.readAnswer;
  };

  update = async (request: MyProfileUpdateRequest) => {
    // As the real repository: an edited value that is not valid throws before sending.
    myProfileUpdateRequestFields(request);
    this.sent.push(request);
    return this.updateAnswer;
  };
}

async function setup() {
  const server = new FakeProfileServer();
  const sideMenuFetches: unknown[] = [];
  const platform = createTestPlatform({
    store: signedInStore,
    overrides: [
      myProfileStateProvider.overrideWith(() => new MyProfileStateNotifier(server)),
      myProfileUpdateProvider.overrideWith((ref) => new MyProfileUpdateStateNotifier(server, ref)),
      sideMenuProfileProvider.overrideWith(
        () =>
          new SideMenuProfileNotifier({
            readSideMenu: async () => {
              sideMenuFetches.push('readSideMenu');
              return right({ name: 'Sunil Perera', profilePicUrl: '' });
            },
          }),
      ),
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  platform.container.listen(myProfileStateProvider, () => undefined);
  platform.container.listen(myProfileUpdateProvider, () => undefined);
  const profile = () => platform.container.read(myProfileStateProvider.notifier);
  const editor = () => platform.container.read(myProfileUpdateProvider.notifier);
  const edit = () => platform.container.read(myProfileUpdateProvider);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** The texts the last update sent, as the form carries them. */
  const lastSent = () => myProfileUpdateRequestFields(server.sent.at(-1)!);
  return { ...platform, server, sideMenuFetches, profile, editor, edit, settle, lastSent };
}

describe('MyProfileStateNotifier.read', () => {
  it('loads the profile, and keeps it when a later read fails', async () => {
    const app = await setup();
    const reading = app.profile().read();
    expect(app.profile().state.isResponseLoading).toBe(true);
    await reading;
    expect(app.profile().state).toMatchObject({ isResponseLoading: false, responseData: nimal });
    const failure = Failure.core(CoreFailure.serverError('Profile not found'));
    app.server.readAnswer = left(failure);
    await app.profile().read();
    expect(app.profile().state).toMatchObject({ responseData: nimal, responseFailure: failure });
  });
});

describe('initialize and updateName', () => {
  it.each<[string, string, string, string]>([
    ['Mary Ann Smith', 'Mary', 'Ann Smith', 'Mary Ann Smith'],
    ['  John  ', 'John', '', 'John '],
    ['   ', '', '', ' '],
    ['', '', '', ' '],
  ])('%j gives %j and %j and is saved unchanged as %j', async (name, first, last, sent) => {
    const app = await setup();
    app.editor().initialize(named(name));
    expect(app.edit().firstName.getOrCrash()).toBe(first);
    expect(app.edit().lastName.getOrCrash()).toBe(last);
    await app.editor().updateName();
    expect(app.lastSent().name).toBe(sent);
  });

  it('sends the typed names with the rest of the profile as held', async () => {
    const app = await setup();
    app.editor().initialize(nimal);
    app.editor().changeFirstName('Sunil');
    app.editor().changeLastName('');
    await app.editor().updateName();
    expect(app.lastSent()).toMatchObject({
      name: 'Sunil ',
      email: 'nimal.perera@example.lk',
      'selectedInterests[]': ['11', '22'],
    });
    expect(app.edit()).toMatchObject({
      isSubmitting: false,
      updateFailureOrSuccess: right(stored),
    });
  });

  it('refuses a typed name with a digit: errors shown, nothing sent', async () => {
    const app = await setup();
    app.editor().initialize(nimal);
    app.editor().changeLastName('Perera2');
    await app.editor().updateName();
    expect(app.server.sent).toHaveLength(0);
    expect(app.edit()).toMatchObject({
      isSubmitting: false,
      showErrorMessages: true,
      updateFailureOrSuccess: undefined,
    });
  });
});

describe('updateEmail', () => {
  it.each([
    ['a valid address', 'kumari@example.lk', 'kumari@example.lk'],
    ['the empty text', '', ''],
  ])('sends %s', async (_, typed, sent) => {
    const app = await setup();
    app.editor().initialize(nimal);
    app.editor().changeEmail(typed);
    await app.editor().updateEmail();
    expect(app.lastSent().email).toBe(sent);
  });

  it('refuses an address without an at sign', async () => {
    const app = await setup();
    app.editor().initialize(nimal);
    app.editor().changeEmail('kumari.example.lk');
    await app.editor().updateEmail();
    expect(app.server.sent).toHaveLength(0);
    expect(app.edit().showErrorMessages).toBe(true);
  });

  it('sends a stored name with a hyphen unchanged: only the edited field is checked', async () => {
    const app = await setup();
    app.editor().initialize(kumari);
    app.editor().changeEmail('kumari@example.lk');
    await app.editor().updateEmail();
    expect(app.lastSent()).toMatchObject({
      name: 'Kumari Jayasinghe-Fernando',
      email: 'kumari@example.lk',
    });
  });

  it.each(['ශාන්ත පෙරේරා', 'Kumari Jayasinghe-Fernando'])(
    'sends an interest change for the stored name %j',
    async (name) => {
      const app = await setup();
      app.editor().initialize(named(name, 'not an address'));
      await app.editor().updateSelectedInterestList(nimal.interests[0]!);
      expect(app.lastSent()).toMatchObject({ name, email: 'not an address' });
    },
  );
});

describe('an update before the edit is seeded', () => {
  it.each([
    ['name', (n: MyProfileUpdateStateNotifier) => n.updateName()],
    ['e-mail', (n: MyProfileUpdateStateNotifier) => n.updateEmail()],
    [
      'interests',
      (n: MyProfileUpdateStateNotifier) => n.updateSelectedInterestList(nimal.interests[0]!),
    ],
  ])('of the %s sends nothing and reports a failure', async (_, save) => {
    const app = await setup();
    await save(app.editor());
    expect(app.server.sent).toHaveLength(0);
    expect(app.edit()).toMatchObject({
      isSubmitting: false,
      updateFailureOrSuccess: { type: 'left', value: { failure: { type: 'somethingWentWrong' } } },
    });
  });
});

describe('a successful update', () => {
  it('stores the e-mail, reads the profile again and refetches the side menu (forced)', async () => {
    const app = await setup();
    app.editor().initialize(nimal);
    const sideMenu = app.container.read(sideMenuProfileProvider.notifier);
    await sideMenu.fetchProfile();
    await sideMenu.fetchProfile({ forceRefresh: false });
    expect(app.sideMenuFetches).toHaveLength(1);
    await app.editor().updateName();
    await app.settle();
    expect(app.store.values.get('email')).toBe('nimal.perera@example.lk');
    expect(app.server.reads).toBe(1);
    // Forced: the header held a name already.
    expect(app.sideMenuFetches).toHaveLength(2);
    expect(app.container.read(sideMenuProfileProvider).name).toBe('Sunil Perera');
  });

  it('of an interest group reads the profile twice', async () => {
    const app = await setup();
    app.editor().initialize(nimal);
    await app.editor().updateSelectedInterestList(nimal.interests[0]!);
    await app.settle();
    expect(app.server.reads).toBe(2);
  });

  it('a failed update refetches nothing', async () => {
    const app = await setup();
    app.editor().initialize(nimal);
    app.server.updateAnswer = left(Failure.core(CoreFailure.serverError('Try later')));
    await app.editor().updateName();
    await app.settle();
    expect(app.server.reads).toBe(0);
    expect(app.sideMenuFetches).toEqual([]);
    expect(app.edit().responseFailure).toBeUndefined();
  });
});

describe('updateSelectedInterestList', () => {
  const sports = nimal.interests[0]!;
  const tick = (ids: ReadonlyArray<string>) =>
    interest({
      ...sports,
      interestData: sports.interestData.map((i) => ({ ...i, isSelected: ids.includes(i.id) })),
    });

  it.each<[string, ReturnType<typeof tick>, string[]]>([
    [
      'the new ticks of the group, the other groups as held',
      tick(['12', '13']),
      ['12', '13', '22'],
    ],
    ['a group with nothing ticked drops its ids', tick([]), ['22']],
    [
      'a group not in the profile changes nothing',
      interest({ ...tick(['12']), id: '9' }),
      ['11', '22'],
    ],
  ])('sends %s', async (_, group, sent) => {
    const app = await setup();
    app.editor().initialize(nimal);
    await app.editor().updateSelectedInterestList(group);
    expect(app.lastSent()['selectedInterests[]']).toEqual(sent);
  });
});

describe('splitProfileName', () => {
  it('cuts at the first blank', () => {
    expect(splitProfileName('Mary  Ann Smith ')).toEqual(['Mary', 'Ann Smith']);
  });
});

describe('ProfileName', () => {
  it.each([
    ['', true],
    ['Mary Ann', true],
    ['Jayasinghe-Fernando', false],
    ['ශාන්ත', false],
    ['R2', false],
  ])('%j valid: %s', (text, valid) => {
    expect(new ProfileName(text).isValid()).toBe(valid);
  });
});
