/*
 * Exercises the adverts at four depths: the whole home tab over fixture replies, single banners
 * over adverts written into the home state, the list over overridden providers, and the tap
 * actions with no rendering at all. The rendered tests find cards by test ids built from advert
 * ids, so each id has to be unique within a test. The action tests swap the router and the URL
 * launcher for recording fakes, then read what was pushed or opened once pending work has settled.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import guestReply from '../../../fixtures/replies/adverts/getAds/guest.json';
import prepaidOther from '../../../fixtures/replies/dashBoard/readDashboardOther/prepaid.json';
import { settle, showDashboard } from '../../../test/dashboard-test-app';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { isGuestModeProvider } from '../../application/guest/guest-mode';
import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { appRouterProvider } from '../../application/app/app-router-provider';
import { urlLauncherProvider } from '../../infrastructure/platform/url-launcher-provider';
import { FakeUrlLauncher } from '../../../test/fakes/fake-url-launcher';
import { RecordingRouter } from '../../../test/fakes/recording-router';
import { advert, type Advert } from '../../domain/offers/advert';
import { apiUrl } from '../../infrastructure/core/api-config';
import {
  getAdsResponseDtoFromJson,
  getAdsResponseFromDto,
} from '../../infrastructure/offers/get-ads-response-dto';
import { ProviderContainer, ProviderScope } from '../../kernel/providers';
import { DialogHost } from '../core/dialogs';
import { AdUtils, advertCardColour, openAppActionRoute } from './ad-utils';
import { SectionAdsBanner } from './ads-banner';
import { AdsBanner } from './ads-list-banner';
import { advertBannerFlagProvider, advertListProvider } from './advert-providers';
import { PacksAds } from './packs-ads';

/**
 * The guest reply goes through the same two DTO steps as application data, so the list tests also
 * depend on that parsing. It runs once, when the module loads.
 */
const guestAdverts = getAdsResponseFromDto(getAdsResponseDtoFromJson(guestReply.data)).adverts;

/**
 * The defaults make an inert colour card: an empty imgUrl draws no picture, and an empty type
 * falls to the default branch of handleAction. The given fields are spread last, so they win over
 * the defaults.
 */
const ad = (fields: Partial<Advert>): Advert =>
  advert({
    id: 'X1',
    imgUrl: '',
    section: 'generel',
    colorCode: 'ED1C24',
    type: '',
    dis: '',
    appUrlScheme: '',
    appStoreUrl: '',
    urlOpenType: '',
    ...fields,
  });

/**
 * The card's style is an array with the chosen background last. Flattening lets later entries win,
 * so this reads the colour that AdvertCard picked and not one from a shared decoration.
 */
const backgroundOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string })
    .backgroundColor;

/**
 * The press sits in an async act so that state updates and promises it starts are flushed inside
 * it; settle then lets longer chains, such as a dialog opening, finish before the caller asserts.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

describe('the home tab’s adverts', () => {
  it('shows the "generel" ones in the banner and the "scroll" ones in the list below', async () => {
    await showDashboard();
    const banner = within(screen.getByTestId('section-ads-generel'));
    expect(banner.getByTestId('advert-AD-101')).toBeTruthy();
    expect(banner.getByTestId('advert-AD-102')).toBeTruthy();
    expect(banner.queryByTestId('advert-AD-104')).toBeNull();
    const list = within(screen.getByTestId('ads-banner'));
    expect(list.getByTestId('advert-AD-104')).toBeTruthy();
    expect(list.getByTestId('advert-AD-105')).toBeTruthy();
    expect(list.queryByTestId('advert-AD-101')).toBeNull();
    // This looks through the whole screen, not one banner, so AD-106 may appear nowhere on the
    // home tab.
    expect(screen.queryByTestId('advert-AD-106')).toBeNull();
    // A colour card is its colour, opaque; a picture card shows the picture over a white card.
    expect(backgroundOf('advert-AD-102')).toBe('#1B75BC');
    expect(backgroundOf('advert-AD-101')).toBe('#FFFFFF');
    // "#E4572E" is not six hexadecimal digits: the card is drawn white.
    expect(backgroundOf('advert-AD-111')).toBe('#FFFFFF');
    // AdvertCard draws a close button only when it is handed onClose, so the missing button shows
    // that the home banner is not closable.
    expect(screen.queryByTestId('advert-AD-101-close')).toBeNull();
  });

  it('takes an advert whose banner picture fails out of the home data, for every banner', async () => {
    const t = await showDashboard();
    // The pictures carry no test id, so the image is found by its address. The card resolves a
    // relative path through apiUrl, and the expected address has to be built the same way to
    // match.
    const failing = screen
      .UNSAFE_getAllByType(Image)
      .find(
        (i) =>
          (i.props.source as { uri: string }).uri === apiUrl('images/adverts/retired-offer.png'),
      );
    // The error event makes the card drop its picture and call onPictureError, which the section
    // banner turns into removeAdvert on the home state.
    await act(async () => {
      fireEvent(failing!, 'error');
    });
    expect(screen.queryByTestId('advert-AD-103')).toBeNull();
    // Comparing with the fixture's ids minus AD-103 checks that nothing else was removed and that
    // the order of the rest was kept.
    const left = t.container.read(dashboardStateProvider).otherData.adverts.map((a) => a.id);
    expect(left).toEqual(
      prepaidOther.data.adverts.map((a) => a.id).filter((id) => id !== 'AD-103'),
    );
  });

  it('shows a "msg" advert’s text with "Back"', async () => {
    await showDashboard();
    await tap('advert-AD-102');
    expect(screen.getByText('Dial #456# to check your balance at any time.')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
  });
});

/** The banner over home data that holds these adverts. */
function renderWithAdverts(
  adverts: ReadonlyArray<Advert>,
  banner: ReactElement,
  platform = createTestPlatform(),
) {
  // The adverts go into the container of the given platform before the render, so the banner's
  // first draw already has them. Spreading the old otherData keeps its other fields, and the cast
  // reaches update, which the notifier's type does not offer here. The platform passed to TestApp
  // must be this same one, or the banner would read another state.
  const notifier = platform.container.read(dashboardStateProvider.notifier);
  const other = notifier.state.otherData;
  (notifier as unknown as { update(f: object): void }).update({
    otherData: { ...other, adverts },
  });
  render(<TestApp platform={platform}>{banner}</TestApp>);
}

describe('SectionAdsBanner', () => {
  const renderSection = (adverts: ReadonlyArray<Advert>, closable: boolean) =>
    renderWithAdverts(adverts, <SectionAdsBanner closable={closable} section="myBalance" />);

  it('shows nothing for a section without adverts', () => {
    // The home data does hold an advert, only in another section, so the empty result comes from
    // the section filter and not from empty data.
    renderSection([ad({ id: 'G1', section: 'generel' })], true);
    expect(screen.queryByTestId('section-ads-myBalance')).toBeNull();
    expect(screen.queryByTestId('advert-G1')).toBeNull();
  });

  it('closes the whole banner from one card until it is shown anew', () => {
    // Two cards are needed to show that closing is per banner: the closed flag lives in
    // SectionAdsBanner, so pressing M1's button hides M2 as well.
    const adverts = [
      ad({ id: 'M1', section: 'myBalance' }),
      ad({ id: 'M2', section: 'myBalance' }),
    ];
    renderSection(adverts, true);
    fireEvent.press(screen.getByTestId('advert-M1-close'));
    expect(screen.queryByTestId('section-ads-myBalance')).toBeNull();
    // Unmounting discards the closed flag, which is plain component state. The next renderSection
    // call also evaluates the default platform again, so nothing is carried over from the first
    // banner.
    screen.unmount();
    renderSection(adverts, true);
    expect(screen.getByTestId('section-ads-myBalance')).toBeTruthy();
  });
});

describe('PacksAds', () => {
  it.each([
    ['POSTPAID', 'billPayment'],
    ['PREPAID', 'reload'],
  ])('shows a %s subscriber the adverts of "%s"', async (prePostType, section) => {
    const platform = createTestPlatform({
      store: { isLoggedIn: 'true', conn: '0752438716', prePostType },
    });
    // The start is awaited before anything is drawn, so PacksAds chooses its section from the
    // started state and not from the initial one.
    await platform.container.read(appStateProvider.notifier).appStart();
    // Both sections are present in each run, so the test proves a choice between them. Using the
    // section name as the id makes the expected card id follow from the section.
    const adverts = ['billPayment', 'reload'].map((s) => ad({ id: s, section: s }));
    renderWithAdverts(adverts, <PacksAds />, platform);
    expect(screen.getByTestId(`section-ads-${section}`)).toBeTruthy();
    // The pattern takes letters only after the prefix, so it matches "advert-reload" but not
    // "advert-reload-close", whose second hyphen breaks the match. The close buttons therefore
    // don't count as cards.
    expect(screen.getAllByTestId(/^advert-[a-zA-Z]+$/).map((c) => c.props.testID)).toEqual([
      `advert-${section}`,
    ]);
    expect(screen.getByTestId(`advert-${section}-close`)).toBeTruthy();
  });
});

describe('AdsBanner', () => {
  // The list and the loading flag are overridden in an inner scope around the banner, while guest
  // mode is overridden in the platform's own container. DialogHost stands beside that scope so
  // that a dialog opened by a tap has somewhere to be drawn.
  function renderList(list: ReadonlyArray<Advert>, loading: boolean, isGuest = false) {
    const overrides = isGuest ? [isGuestModeProvider.overrideWithValue(true)] : [];
    render(
      <TestApp platform={createTestPlatform({ overrides })}>
        <ProviderScope
          overrides={[
            advertListProvider.overrideWithValue(list),
            advertBannerFlagProvider.overrideWithValue(loading),
          ]}
        >
          <AdsBanner />
        </ProviderScope>
        <DialogHost />
      </TestApp>,
    );
  }

  it('shows nothing without adverts, and a placeholder while they load', () => {
    renderList([], false);
    expect(screen.queryByTestId('ads-banner')).toBeNull();
    screen.unmount();
    // The same empty list with loading set gets past the banner's early null return, which needs
    // both an empty list and a finished load.
    renderList([], true);
    expect(screen.getByTestId('loading-cross-fade-placeholder')).toBeTruthy();
  });

  it('shows each advert with its picture under the API address', () => {
    renderList(guestAdverts, false);
    expect(screen.getByTestId('advert-g101')).toBeTruthy();
    const uris = screen
      .UNSAFE_getAllByType(Image)
      .map((i) => (i.props.source as { uri: string }).uri);
    expect(uris).toContain(apiUrl('images/adverts/year-end-data.png'));
    // "red" is not six hexadecimal digits: the card stays white.
    expect(backgroundOf('advert-g105')).toBe('#FFFFFF');
    expect(backgroundOf('advert-g104')).toBe('#0A7A3B');
  });

  it('asks a guest to sign in for a "state" advert', async () => {
    renderList(guestAdverts, false, true);
    await tap('advert-g104');
    expect(
      screen.getByText('This option is disabled. Please login to enjoy this feature'),
    ).toBeTruthy();
  });
});

describe('advert colours and actions', () => {
  // The pattern is anchored at both ends: "#ED1C24" fails with seven characters and "ED1C2" with
  // five, while "GGGGGG" has the right length but no hexadecimal digits. Letter case is passed
  // through unchanged.
  it.each([
    ['ED1C24', '#ED1C24'],
    ['1b75bc', '#1b75bc'],
    ['#ED1C24', '#FFFFFF'],
    ['ED1C2', '#FFFFFF'],
    ['GGGGGG', '#FFFFFF'],
    ['', '#FFFFFF'],
  ])('draws the colour code "%s" as %s', (code, colour) => {
    expect(advertCardColour(code)).toBe(colour);
  });

  // Only the edges are replaced: handleAction and the app-action utilities behind it run for real,
  // ending in the recording router or the fake launcher. The translator always picks Sinhala, so a
  // title in that language proves that tr was used.
  function actions() {
    const router = new RecordingRouter();
    const launcher = new FakeUrlLauncher();
    const container = new ProviderContainer({
      overrides: [
        appRouterProvider.overrideWithValue(router),
        urlLauncherProvider.overrideWithValue(launcher),
      ],
    });
    const run = (a: Advert, isGuest = false) =>
      AdUtils.handleAction(a, { read: (p) => container.read(p), isGuest, tr: (t) => t.si });
    // Calls other than pushes are dropped, and the routes keep the order in which they were
    // pushed.
    const pushed = () =>
      router.calls.flatMap((c) => (c.op === 'push' ? [c.route as { name: string }] : []));
    return { run, pushed, launcher, router };
  }

  // An expected name of undefined means no route was pushed. That covers adverts that do nothing
  // as well as those handed to the launcher, so the outside cases are checked again below against
  // the launcher itself.
  it.each<[string, Partial<Advert>, string | undefined]>([
    [
      'a "state" advert opens its app-action page',
      { type: 'state', dis: 'mybalance' },
      'MyBalanceRoute',
    ],
    ['a "state" advert naming no page does nothing', { type: 'state', dis: 'nowhere' }, undefined],
    ['an "html" advert opens the HTML page', { type: 'html', dis: '<p>Hi</p>' }, 'HtmlRoute'],
    [
      'a "url" advert with urlOpenType "1" opens inside',
      { type: 'url', dis: 'https://example.com/a', urlOpenType: '1' },
      'AppWebViewRoute',
    ],
    [
      'a "url" advert with urlOpenType "0" goes outside',
      { type: 'url', dis: 'https://example.com/a', urlOpenType: '0' },
      undefined,
    ],
    [
      'a "url" advert with urlOpenType "" goes outside',
      { type: 'url', dis: 'https://example.com/a' },
      undefined,
    ],
    [
      'a type in capitals does nothing',
      { type: 'URL', dis: 'https://example.com/a', urlOpenType: '1' },
      undefined,
    ],
  ])('%s', async (_, fields, routeName) => {
    const { run, pushed } = actions();
    run(ad(fields));
    // handleAction returns before its URL work is done, since it does not wait for the promise, so
    // the pushes can be read only after settling.
    await settle();
    expect(pushed().map((route) => route.name)).toEqual(routeName === undefined ? [] : [routeName]);
  });

  it('opens a "url" advert outside unless urlOpenType is "1"', async () => {
    const { run, launcher } = actions();
    run(ad({ type: 'url', dis: 'https://example.com/a', urlOpenType: '0' }));
    run(ad({ type: 'url', dis: 'https://example.com/b' }));
    run(ad({ type: 'url', dis: 'https://example.com/c', urlOpenType: '1' }));
    run(ad({ type: 'appstore', appStoreUrl: 'https://apps.example.com/x', appUrlScheme: 'com.x' }));
    await settle();
    // Only the first two openings are fixed, in the order of the runs; the store advert comes
    // later and may add its own entries.
    expect(launcher.opened().slice(0, 2)).toEqual([
      'https://example.com/a',
      'https://example.com/b',
    ]);
    expect(launcher.opened()).not.toContain('https://example.com/c');
    // Two launcher calls come from the outside links, and the web page opened inside adds no
    // opening, so a count above two shows that the store advert reached the launcher too.
    expect(launcher.calls.length).toBeGreaterThan(2);
  });

  it('titles an "html" advert in the language, and opens nothing for a guest’s "state"', async () => {
    const { run, pushed } = actions();
    run(ad({ type: 'html', dis: '<p>Hi</p>' }));
    run(ad({ type: 'state', dis: 'mybalance' }), true);
    await settle();
    // One push from two runs: the "html" advert accounts for it, and the guest's "state" advert
    // added none.
    expect(pushed()).toHaveLength(1);
    expect(JSON.stringify(pushed()[0])).toContain('දැන්වීමක්');
  });

  // The lookup is an exact match on "app." plus the name: "app.mybalance" is a key, whereas
  // "app.myBalance" and the bare "app." are not, so three calls give one push.
  it('opens an app-action page by its name only', () => {
    const router = new RecordingRouter();
    openAppActionRoute(router, 'mybalance');
    openAppActionRoute(router, 'myBalance');
    openAppActionRoute(router, '');
    expect(router.calls).toHaveLength(1);
  });
});
