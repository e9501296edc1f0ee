/*
 * Checks how the side menu's name and picture are fetched, kept and forgotten. A held reader
 * stands in for the profile repository and leaves each read open until the test answers it, so a
 * test can look at the state in mid-fetch, overlap two fetches or end the session before a reply.
 * The notifier is the one the real provider builds, so the session tests also cover its reset at
 * logout.
 */
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { myProfileRepositoryProvider } from '../../infrastructure/profile/my-profile-repository';
import { createTestPlatform } from '../../../test/test-app';
import { appStateProvider } from '../app/app-state-notifier';
import { type SideMenuProfileReader } from './side-menu-profile-notifier';
import { sideMenuProfileProvider } from './side-menu-profile-provider';

type Reply = Either<Failure, { name: string; profilePicUrl: string }>;

/** A profile read that answers only when the test says so. */
class HeldReader implements SideMenuProfileReader {
  /**
   * Goes up as soon as a read is asked for, answered or not.
   */
  calls = 0;
  private pending: Array<(reply: Reply) => void> = [];

  readSideMenu(): Promise<Reply> {
    this.calls++;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * Answers the oldest open read first and does nothing when none is open. The notifier takes the
   * reply in a later microtask, so await the fetch before looking at the state.
   */
  answer(reply: Reply): void {
    this.pending.shift()?.(reply);
  }
}

const profile = (name: string, profilePicUrl: string): Reply => right({ name, profilePicUrl });
const refused = left(Failure.core(CoreFailure.serverError('Service unavailable')));

function setUp() {
  const reader = new HeldReader();
  const platform = createTestPlatform({
    store: { isLoggedIn: 'true', conn: '0752438716', prePostType: 'PREPAID', token: 't' },
    overrides: [myProfileRepositoryProvider.overrideWithValue(reader as never)],
  });
  // Reading the provider here also attaches its listener for the end of the session, before any
  // test starts the app. The provider watches nothing, so this instance stays valid through logout
  // and a change of connection.
  const notifier = platform.container.read(sideMenuProfileProvider.notifier);
  const state = () => platform.container.read(sideMenuProfileProvider);
  return { ...platform, reader, notifier, state };
}

/**
 * setImmediate fires after the queued promise callbacks, so whatever a late reply set off has run
 * by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Fills the state through a real fetch, which adds one to `reader.calls`.
 */
async function holding(
  s: ReturnType<typeof setUp>,
  name: string,
  profilePicUrl: string,
): Promise<void> {
  // `fetchProfile` asks the reader before its first pause, so the answer on the next line finds an
  // open read.
  const fetch = s.notifier.fetchProfile();
  s.reader.answer(profile(name, profilePicUrl));
  await fetch;
}

describe('SideMenuProfileNotifier.fetchProfile', () => {
  // Either a name or a picture is enough to skip an unforced fetch; a forced one runs whatever is
  // held.
  it.each([
    { held: 'nothing', name: '', pic: '', force: false, calls: 1 },
    { held: 'only a picture', name: '', pic: 'images/profile/1.png', force: false, calls: 0 },
    { held: 'only a name', name: 'Nimal', pic: '', force: false, calls: 0 },
    { held: 'a name', name: 'Nimal', pic: '', force: true, calls: 1 },
  ])('with $held held and forceRefresh $force fetches $calls time(s)', async (c) => {
    const s = setUp();
    if (c.name !== '' || c.pic !== '') await holding(s, c.name, c.pic);
    const before = s.reader.calls;
    // Left open, since no answer is coming; the call has already been counted when this returns.
    void s.notifier.fetchProfile({ forceRefresh: c.force });
    expect(s.reader.calls - before).toBe(c.calls);
  });

  it('keeps the name and picture while loading, and takes the reply', async () => {
    const s = setUp();
    await holding(s, 'Nimal Perera', 'images/profile/100234.png');
    // `forceRefresh` defaults to true, so this fetches although a name is held.
    const fetch = s.notifier.fetchProfile();
    expect(s.state()).toEqual({
      name: 'Nimal Perera',
      profilePicUrl: 'images/profile/100234.png',
      isLoading: true,
    });
    s.reader.answer(profile('Kamala Silva', ''));
    await fetch;
    // The empty picture in the reply replaces the old one: a subscriber who removed the picture
    // must not keep seeing it.
    expect(s.state()).toEqual({ name: 'Kamala Silva', profilePicUrl: '', isLoading: false });
  });

  it('keeps the previous name and picture after a failed fetch', async () => {
    const s = setUp();
    await holding(s, 'Nimal Perera', 'images/profile/100234.png');
    const fetch = s.notifier.fetchProfile();
    s.reader.answer(refused);
    await fetch;
    expect(s.state()).toEqual({
      name: 'Nimal Perera',
      profilePicUrl: 'images/profile/100234.png',
      isLoading: false,
    });
  });

  // Both fetches carry the same session number, so neither reply is dropped and the last to arrive
  // wins.
  it('applies overlapping replies in arrival order, the first ending the loading', async () => {
    const s = setUp();
    const first = s.notifier.fetchProfile();
    const second = s.notifier.fetchProfile();
    s.reader.answer(profile('First', ''));
    await first;
    // `isLoading` is a plain flag and not a count, so it is already false while the second read is
    // open.
    expect(s.state()).toMatchObject({ name: 'First', isLoading: false });
    s.reader.answer(profile('Second', ''));
    await second;
    expect(s.state().name).toBe('Second');
  });
});

describe('the side-menu profile across sessions', () => {
  it('forgets the name and picture when the session ends', async () => {
    const s = setUp();
    await s.container.read(appStateProvider.notifier).appStart();
    await holding(s, 'Nimal Perera', 'images/profile/100234.png');
    // Signed in turning to signed out is the change that the provider's listener answers with a
    // reset.
    await s.container.read(appStateProvider.notifier).logout();
    expect(s.state()).toEqual({ name: '', profilePicUrl: '', isLoading: false });
    // So a sheet that does not force a fetch asks the server for the next subscriber's.
    void s.notifier.fetchProfile({ forceRefresh: false });
    // One call from `holding` and one from the unforced fetch, which runs because the reset left
    // both texts empty.
    expect(s.reader.calls).toBe(2);
  });

  it('drops a reply that arrives after the session has ended', async () => {
    const s = setUp();
    await s.container.read(appStateProvider.notifier).appStart();
    // This fetch remembers session 0. The logout moves the notifier to session 1, so the reply no
    // longer matches and is dropped.
    const late = s.notifier.fetchProfile();
    await s.container.read(appStateProvider.notifier).logout();
    s.reader.answer(profile('Nimal Perera', 'images/profile/100234.png'));
    await late;
    await flush();
    // `isLoading` is false through the reset; the dropped reply returns before it sets any state.
    expect(s.state()).toEqual({ name: '', profilePicUrl: '', isLoading: false });
  });

  it('keeps the name across a change of the current connection', async () => {
    const s = setUp();
    await s.container.read(appStateProvider.notifier).appStart();
    await holding(s, 'Nimal Perera', '');
    // The listener selects `loggedIn` alone, which a switch of connection leaves as it was, so
    // nothing is reset.
    s.container.read(appStateProvider.notifier).changeConnection('0771234567', 'POSTPAID');
    expect(s.state().name).toBe('Nimal Perera');
  });
});
