/*
 * Checks the invitation wording as a plain function, then drives the invite and reading pages
 * inside the started app, with fakes for the clipboard, the share sheet and the repositories.
 * openInvite starts the app and returns the fakes together with a mutable Replies object. The
 * repositories look into that object at each load, so a test can change a reply after the start,
 * but has to do it before it opens the page that loads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeClipboard } from '../../../test/fakes/fake-clipboard';
import { FakeShareSheet } from '../../../test/fakes/fake-share-sheet';
import { openTabShell, prepaidSession, settle, startApp, step } from '../../../test/shell-test-app';
import {
  appRouter,
  HowItWorksRoute,
  InviteFriendsRoute,
} from '../../application/routes/app-router';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import {
  inviteFriendsResponse,
  readingTextResponse,
  type InviteFriendsResponse,
  type ReadingTextResponse,
} from '../../domain/invite-friends/invite-friends-response';
import {
  howItWorksRepositoryProvider,
  inviteFriendsRepositoryProvider,
} from '../../infrastructure/invite-friends/invite-friends-repositories';
import { clipboardProvider } from '../../infrastructure/platform/clipboard-provider';
import { shareSheetProvider } from '../../infrastructure/platform/share-provider';
import { invitationText } from './invite-friends-texts';

// The three functions left out of the faking keep running for real, so work queued through them
// goes on without the test moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Handing the links in directly keeps the expected texts independent of what downloadLinks
 * returns.
 */
const links = {
  android: 'https://a.example/app',
  ios: 'https://i.example/app',
  hms: 'https://h.example/app',
};

// Whole strings are compared, so every space, quotation mark and line break counts. The Sinhala
// case is the one with no line breaks before "Android:".
describe('the invitation text', () => {
  it.each([
    [
      'en',
      'Install ‘My Torvex’ app by entering promocode ‘NIM4827 ’ to get free data/calls/SMS\n\n' +
        'Android: https://a.example/app\niOS: https://i.example/app\nHMS: https://h.example/app',
    ],
    [
      'si',
      " 'My Torvex ඇප් එක ස්ථාපනය කිරීමට Invite Code ඇතුලු කර 'NIM4827’ඇප් සුවිශේෂී දීමනාවන් ලබා ගන්න " +
        'Android: https://a.example/app\niOS: https://i.example/app\nHMS: https://h.example/app',
    ],
    [
      'ta',
      'Invite Code ஐ வழங்கி ‘My Torvex’ app இனை பதிவிறக்கம் செய்யவும்.NIM4827 ’ to get free data/calls/SMS\n\n' +
        'Android: https://a.example/app\niOS: https://i.example/app\nHMS: https://h.example/app',
    ],
  ])('reads exactly so in %s', (language, text) => {
    expect(invitationText(language, 'NIM4827', links)).toBe(text);
  });
});

/**
 * Holds the replies for one test. The code is a promise, so a test can keep it pending, while the
 * How it Works reply is a plain value that the fake repository wraps when it is asked.
 */
class Replies {
  code: Promise<Either<Failure, InviteFriendsResponse>> = Promise.resolve(
    right(inviteFriendsResponse('NIM4827')),
  );
  howItWorks: Either<Failure, ReadingTextResponse> = right(
    readingTextResponse('HowItWorksResponse', {
      title: 'Hidden title',
      content: '<p>Step one</p>',
    }),
  );
  /**
   * Counts the calls to load, which tells a fresh load from a reused result.
   */
  howItWorksLoads = 0;
}

async function openInvite(language = 'en') {
  const replies = new Replies();
  const clipboard = new FakeClipboard();
  const share = new FakeShareSheet();
  // The language is spread in after prepaidSession, so it wins over any language set there. Both
  // load functions read from replies when called; copying the values here would make later changes
  // by a test ineffective.
  await startApp({
    store: { ...prepaidSession, language },
    overrides: [
      clipboardProvider.overrideWithValue(clipboard),
      shareSheetProvider.overrideWithValue(share),
      inviteFriendsRepositoryProvider.overrideWithValue({ load: () => replies.code }),
      howItWorksRepositoryProvider.overrideWithValue({
        load: async () => {
          replies.howItWorksLoads += 1;
          return replies.howItWorks;
        },
      }),
    ],
  });
  await openTabShell();
  return { replies, clipboard, share };
}

const openPage = async () => {
  await step(() => appRouter.push(InviteFriendsRoute()));
  await settle();
};

describe('the Invite Friends page', () => {
  it('shows the code, says "Copied" only once the clipboard has it, and never for a refused copy', async () => {
    const { clipboard } = await openInvite();
    await openPage();
    expect(screen.getByTestId('promo-code').props.children).toBe('NIM4827');
    // The refused copy comes first: after a successful one, a "Copied" message still on screen
    // would spoil the check that none appears.
    clipboard.refuse = true;
    await step(() => fireEvent.press(screen.getByText('Copy')));
    await settle();
    expect(screen.queryByText('Copied')).toBeNull();
    clipboard.refuse = false;
    await step(() => fireEvent.press(screen.getByText('Copy')));
    await settle();
    expect(clipboard.current).toBe('NIM4827');
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it('shares while the code is still loading, around an empty code', async () => {
    const { replies, share } = await openInvite();
    // A promise that does not settle holds the page in its loading state, which is why the promo
    // code element is absent below.
    replies.code = new Promise(() => undefined);
    await openPage();
    expect(screen.queryByTestId('promo-code')).toBeNull();
    // In English the page title and the share button have the same words, so the last match is
    // taken to reach the button.
    await step(() => fireEvent.press(screen.getAllByText('Invite Friends').at(-1)!));
    await settle();
    // The space between the quotation marks is the start of the suffix, not part of a code: prefix
    // ending in ‘, then an empty code, then " ’ to get".
    expect(share.shared[0]).toMatch(/^Install ‘My Torvex’ app by entering promocode ‘ ’ to get/);
  });

  it('reads "Invite Friends" on the share button in Sinhala under the Sinhala title', async () => {
    await openInvite('si');
    await openPage();
    expect(screen.getByText(' මිතුරන්ට ඇරයුම් කරන්න ')).toBeTruthy();
    // The Sinhala title has its own wording, so the single match left is the share button, which
    // keeps the English words.
    expect(screen.getAllByText('Invite Friends')).toHaveLength(1);
  });

  it('shows the text of a failed load as the empty code', async () => {
    const { replies } = await openInvite();
    // Set before openPage, because the load takes whichever promise is there when the page opens.
    replies.code = Promise.resolve(left(Failure.core(CoreFailure.serverError('Not now'))));
    await openPage();
    // Under the failure's dialog.
    const code = screen.getByTestId('promo-code', { includeHiddenElements: true });
    // The code element exists, so loading has ended; its text is empty, and the message of the
    // failure appears in the dialog instead.
    expect(code.props.children).toBe('');
    expect(screen.getByText('Not now')).toBeTruthy();
  });
});

describe('the How it Works page', () => {
  it('shows the content, not the title, and loads afresh when opened again', async () => {
    const { replies } = await openInvite();
    await step(() => appRouter.push(HowItWorksRoute()));
    await settle();
    expect(screen.getByText('Step one')).toBeTruthy();
    expect(screen.queryByText('Hidden title')).toBeNull();
    // "Got it" closes the page, so the next push opens a new one. A count of 2 then shows that the
    // second opening asked the repository again.
    await step(() => fireEvent.press(screen.getByText('Got it')));
    await settle(300);
    await step(() => appRouter.push(HowItWorksRoute()));
    await settle();
    expect(replies.howItWorksLoads).toBe(2);
  });

  it('keeps its indicator for an empty content', async () => {
    const { replies } = await openInvite();
    replies.howItWorks = right(
      readingTextResponse('HowItWorksResponse', { title: 't', content: '' }),
    );
    await step(() => appRouter.push(HowItWorksRoute()));
    await settle();
    // The button is part of the page's content, so its absence shows that the body is still in its
    // loading form although the load has succeeded.
    expect(screen.queryByText('Got it')).toBeNull();
    await act(async () => undefined);
  });
});
