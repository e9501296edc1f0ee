/*
 * Renders the profile page and the interest editor against a scripted server, with the real
 * notifiers and reply parsing in between. openPage starts the app state, checks connectivity,
 * mounts the page with its dialog host and moves the fake clock on so that the first read is
 * answered. A test then presses its way through the page and looks at the screen or at the updates
 * the server recorded. One read can be held back to look at the moment between an update and the
 * read that follows it. The editor's suite needs no server, since it gets its group as a prop.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import prepaidRead from '../../../fixtures/replies/profile/read/prepaid.json';
import prepaidUpdate from '../../../fixtures/replies/profile/update/prepaid.json';
import { signedInStore } from '../../../test/api-test-platform';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import {
  MyProfileStateNotifier,
  myProfileStateProvider,
} from '../../application/profile/my-profile-state-notifier';
import {
  MyProfileUpdateStateNotifier,
  myProfileUpdateProvider,
} from '../../application/profile/my-profile-update-state-notifier';
import { right, type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { interest, type MyProfileResponse } from '../../domain/profile/my-profile-response';
import { type MyProfileUpdateResponse } from '../../domain/profile/my-profile-update';
import { myProfileResponseFromJson } from '../../infrastructure/profile/my-profile-response-dto';
import { myProfileUpdateResponseFromJson } from '../../infrastructure/profile/my-profile-update-dto';
import { DialogHost } from '../core/dialogs';
import { InterestEditorSheet } from './interest-editor-sheet';
import { MyProfilePage } from './my-profile-page';

/**
 * Both fixtures pass through the app's own reply parsers, so the tests work on the same domain
 * values the page gets at run time.
 */
const nimal = myProfileResponseFromJson(prepaidRead.data);
const stored = myProfileUpdateResponseFromJson(prepaidUpdate.data);

/** A reply the test hands out when it chooses. */
function held<T>() {
  // The promise's executor runs at once and replaces this no-op before held returns; the starting
  // value is there so that the variable counts as assigned.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  // The wrapper looks the variable up when it is called, and a second release changes nothing, as
  // a promise settles once.
  return { promise, release: (value: T) => release(value) };
}

/** The profile server of the page, answering reads at once unless a read is held. */
class Server {
  readonly updates: unknown[] = [];
  /**
   * While this is set, every read gets the same promise, also after its release; undefined brings
   * back the immediate answer.
   */
  heldRead: ReturnType<typeof held<Either<Failure, MyProfileResponse>>> | undefined;
  /**
   * The field is looked up on each call, so a test can let the opening read through and hold a
   * later one.
   */
  read = () => this.heldRead?.promise ?? Promise.resolve(right(nimal));
  update = async (request: unknown): Promise<Either<Failure, MyProfileUpdateResponse>> => {
    // Recorded before the answer is given, so a test can count updates as soon as Save has been
    // pressed.
    this.updates.push(request);
    return right(stored);
  };
}

async function openPage(language = 'en') {
  const server = new Server();
  const platform = createTestPlatform({
    store: { ...signedInStore, language },
    overrides: [
      myProfileStateProvider.overrideWith(() => new MyProfileStateNotifier(server)),
      myProfileUpdateProvider.overrideWith((ref) => new MyProfileUpdateStateNotifier(server, ref)),
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  // The page's load effect does nothing while there is no connection. Checking before the render
  // lets its first run schedule the read.
  await platform.container.read(internetConnectivityProvider.notifier).check();
  render(
    <TestApp platform={platform}>
      <MyProfilePage />
      <DialogHost />
    </TestApp>,
  );
  // The page puts its read behind a zero timeout. One millisecond of fake time fires it, and the
  // async form also lets the promises behind it settle.
  await act(() => jest.advanceTimersByTimeAsync(1));
  return { server, platform };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(1));

describe('MyProfilePage', () => {
  // openPage and settle advance Jest's clock, which works only with fake timers in place before
  // the page mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the details and each group with its ticked items or the empty text', async () => {
    await openPage();
    const tile = within(screen.getByTestId('profile-details-tile'));
    expect(tile.getByText('Nimal Perera')).toBeTruthy();
    expect(tile.getByText('0752438716')).toBeTruthy();
    // Group 1 has item 11 ticked and 12 not, and only ticked items get a badge; group 3 has none
    // ticked and shows the fixed text instead.
    const sports = within(screen.getByTestId('interest-card-1'));
    expect(sports.getByTestId('interest-badge-11')).toBeTruthy();
    expect(sports.queryByTestId('interest-badge-12')).toBeNull();
    expect(
      within(screen.getByTestId('interest-card-3')).getByText('No interest activate'),
    ).toBeTruthy();
  });

  it('keeps the success dialog opened while Save waits, as the sheet closes after the read', async () => {
    const { server } = await openPage();
    fireEvent.press(screen.getByTestId('edit-interest-1'));
    // A function, so that each check queries the current tree; a stored result would not show that
    // the sheet has gone.
    const sheet = () => screen.queryByTestId('interest-editor-sheet');
    expect(sheet()).toBeTruthy();
    fireEvent.press(screen.getByTestId('interest-chip-12'));
    fireEvent.press(screen.getByTestId('interest-chip-12'));
    fireEvent.press(screen.getByTestId('interest-chip-13'));
    // Set after the opening read and before Save, so the read that follows the update is the one
    // that waits.
    server.heldRead = held();
    fireEvent.press(within(sheet()!).getByText('Save'));
    await settle();
    // The update has answered; the sheet waits for the read again.
    expect(server.updates).toHaveLength(1);
    expect(screen.getByText('Profile details updated successfully')).toBeTruthy();
    expect(sheet()).toBeTruthy();
    server.heldRead.release(right(nimal));
    // The released read has to reach the code awaiting it, and the sheet has to close after that,
    // hence more than one turn.
    await settle();
    await settle();
    expect(sheet()).toBeNull();
    // The dialog was opened while the sheet was still up, so closing the sheet must take away the
    // sheet alone.
    expect(screen.getByText('Profile details updated successfully')).toBeTruthy();
    // 11 and 22 were never pressed here, so finding them beside the new 13 shows that an update
    // carries the whole selection and not just what changed.
    const sent = server.updates[0] as { selectedInterests: ReadonlyArray<string> };
    // Chip 12 toggled twice is as it was.
    expect(sent.selectedInterests).toEqual(['11', '13', '22']);
  });
});

describe('InterestEditorSheet', () => {
  // The group's name and the app's language vary separately: a Sinhala name under English must
  // give the English question. "Films" is in neither list of names and falls through to the movies
  // question.
  it.each<[string, string, string]>([
    ['Sports', 'en', 'What sports are you interested in?'],
    ['Music', 'ta', 'நீங்கள் எந்த இசையில் ஆர்வமாக உள்ளீர்கள்?'],
    ['සංගීත', 'en', 'What music are you interested in?'],
    ['இசை', 'si', 'ඔබ උනන්දු වන්නේ කුමන සංගීතයටද?'],
    ['விளையாட்டு', 'en', 'What sports are you interested in?'],
    ['Films', 'en', 'What movies are you interested in?'],
  ])('asks about the group %j in %s', async (name, language, question) => {
    const platform = createTestPlatform({ store: { ...signedInStore, language } });
    await platform.container.read(appStateProvider.notifier).appStart();
    render(
      <TestApp platform={platform}>
        <InterestEditorSheet group={interest({ ...nimal.interests[0]!, name })} />
      </TestApp>,
    );
    // Looked up without waiting, as the group comes in as a prop and the question depends on
    // nothing that is fetched.
    expect(screen.getByText(question)).toBeTruthy();
  });
});
