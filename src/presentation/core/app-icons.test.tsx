import { Ionicons } from './icon-set';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type ScaledSize, type ViewStyle } from 'react-native';

import { AppIcons } from './app-icons';
import { resetScreenScaleForTesting } from './scaling';

let windowSize: ScaledSize = { width: 360, height: 720, scale: 3, fontScale: 1 };

beforeAll(() => {
  resetScreenScaleForTesting();
  jest.spyOn(Dimensions, 'get').mockImplementation(() => windowSize);
});

afterAll(() => {
  jest.restoreAllMocks();
  resetScreenScaleForTesting();
});

type IconName = keyof typeof AppIcons;

/** Every entry with the text a screen reader announces for it (`null`: none). */
const labels: ReadonlyArray<readonly [IconName, string | null]> = [
  ['singleLogo', null],
  ['dateDot', null],
  ['cardSampath', null],
  ['cardHnb', null],
  ['cardVisa', null],
  ['cardMaster', null],
  ['cardAmex', null],
  ['paymentError', null],
  ['paymentPending', null],
  ['loadingAnimation', null],
  ['packVoice', 'package details voice icon'],
  ['edit', null],
  ['delete', null],
  ['copy', null],
  ['connectionError', 'Connection error icon in app bar'],
  ['navMore', 'bottom nav more icon'],
  ['navMoviesLine', 'bottom nav movies icon line'],
  ['navMoviesFill', 'bottom nav movies icon filled'],
  ['navHistoryLine', 'bottom nav packs icon line'],
  ['navHistoryFill', 'bottom nav packs icon filled'],
  ['navPacksLine', 'bottom nav packs icon line'],
  ['navPacksFill', 'bottom nav packs icon filled'],
  ['navHomeLine', 'bottom nav home icon line'],
  ['navHomeFill', 'bottom nav home icon filled'],
  ['phoneBook', 'phone book icon'],
  ['packVas', 'package details vas icon'],
  ['packValidityV1', 'package details validity v1 icon'],
  ['packValidity', 'package details validity icon'],
  ['packUnlimited', 'package details unlimited icon'],
  ['packSms', 'package details sms icon'],
  ['packNightTime', 'package details night time icon'],
  ['packIdd', 'package details idd icon'],
  ['packGeneral', 'package details general icon'],
  ['packDailyData', 'package details dailyData icon'],
  ['packData', 'package details data icon'],
  ['packAnytime', 'package details anytime icon'],
  ['packFree', 'package details free icon'],
  ['packA2O', 'package details A2O  icon'],
  ['packA2A', 'package details A2A  icon'],
  ['reloadHistory', 'reload icon'],
  ['feedbackWowGrey', null],
  ['feedbackSadGrey', null],
  ['feedbackMehGrey', null],
  ['feedbackHappyGrey', null],
  ['feedbackAngryGrey', null],
  ['feedbackWow', null],
  ['feedbackSad', null],
  ['feedbackMeh', null],
  ['feedbackHappy', null],
  ['feedbackAngry', null],
  ['eServices', null],
  ['eServiceInfo', null],
  ['eServiceCall', null],
  ['roamingImage', 'Roaming  Image'],
  ['inviteFriendsImage', 'Invite Friends Image'],
  ['like15', 'info error handling banner icon'],
  ['like12', 'info error handling banner icon'],
  ['noData', 'No data image'],
  ['messenger', null],
  ['liveChat', 'live chat icon'],
  ['chatMain', 'chat main icon'],
  ['getHelp', 'get help icon'],
  ['complaints', 'complaints icon'],
  ['whatsappMenu', 'whatsapp icon'],
  ['quickEbill', 'ebill icon'],
  ['quickUsage', 'my usage icon'],
  ['quickRecharge', 'recharge'],
  ['quickEntertainment', 'entertainment icon'],
  ['quickBalance', 'my balance'],
  ['changeEmail', null],
  ['resetPassword', null],
  ['ebill', null],
  ['view', null],
  ['iddBannerInfo', null],
  ['roaming', null],
  ['telegram', null],
  ['viber', null],
  ['raiseComplaint', null],
  ['whatsappSmall', null],
  ['whatsapp', null],
  ['faq', null],
  ['chatWithUs', null],
  ['menuFeedback', 'side menu feedback tab icon'],
  ['menuGetHelp', 'side menu get help tab icon'],
  ['menuIdd', 'side menu idd and roaming tab icon'],
  ['menuLocateUs', 'side menu locate us tab icon'],
  ['menuInvite', 'side menu invite friends tab icon'],
  ['menuEntertainment', 'side menu manage entertainment tab icon'],
  ['menuManageService', 'side menu manage services tab icon'],
  ['menuBalance', 'side menu manage my balance tab icon,'],
  ['menuAccount', 'side menu my account tab icon'],
  ['menuUsage', 'side menu manage prepaid usage tab icon'],
  ['menuConnections', 'side menu manage conection tab icon'],
  ['menuRecharge', 'side menu recharge tab icon'],
  ['flashPopupClose', null],
  ['alertClose', null],
  ['alertFacebook', null],
  ['popupClose', null],
  ['alertEmail', 'alert email icon'],
  ['alertSuccess', 'alert success icon'],
  ['alertWarning', null],
  ['alertError', 'alert error icon'],
  ['alertInfo', 'alert info icon'],
  ['brandLogo', 'Torvex logo'],
  ['splash', null],
  ['brandLogoWhite', null],
  ['limitedTime', null],
  ['languageInApp', 'Language Selection Icon inside main app'],
  ['brandLogoRed', null],
  ['language', 'Language Selection Icon'],
];

/** The labels that no table gives: each names its own icon. */
const ownLabels: ReadonlyArray<IconName> = [
  'menuLocateUs',
  'menuManageService',
  'menuAccount',
  'packVoice',
  'liveChat',
];

function renderedLabels(element: ReactElement): string[] {
  const { unmount } = render(element);
  const found = screen
    .UNSAFE_queryAllByProps({ accessible: true })
    .map((node) => node.props.accessibilityLabel as unknown)
    .filter((label): label is string => typeof label === 'string');
  unmount();
  return [...new Set(found)];
}

function rootStyle(element: ReactElement) {
  render(element);
  const root = screen.toJSON();
  if (root === null || Array.isArray(root)) throw new Error('expected one root');
  const style = StyleSheet.flatten(root.props.style as ViewStyle);
  if (style === null || style === undefined) throw new Error('expected the root to have a style');
  return style;
}

describe('AppIcons', () => {
  it('holds the 110 entries of the table, no more', () => {
    expect(Object.keys(AppIcons).sort()).toEqual(labels.map(([name]) => name).sort());
    expect(labels).toHaveLength(110);
  });

  it.each(labels)('%s is announced as %p', (name, label) => {
    expect(renderedLabels(AppIcons[name])).toEqual(label === null ? [] : [label]);
  });

  it('gives each icon without a table label a label of its own', () => {
    const others = labels.filter(([name]) => !ownLabels.includes(name)).map(([, l]) => l);
    const own = ownLabels.map((name) => renderedLabels(AppIcons[name])[0]);
    expect(new Set(own).size).toBe(ownLabels.length);
    for (const label of own) {
      expect(label).toMatch(/^[a-z ]+ icon$/);
      expect(others).not.toContain(label);
    }
  });

  it('is the same element on every read, its size fixed when first read', () => {
    const first = AppIcons.delete;
    windowSize = { ...windowSize, width: 720 };
    resetScreenScaleForTesting();
    try {
      expect(AppIcons.delete).toBe(first);
      expect(rootStyle(AppIcons.delete)).toMatchObject({ width: 14, height: 14 });
    } finally {
      windowSize = { ...windowSize, width: 360 };
      resetScreenScaleForTesting();
    }
  });

  it.each([
    // iddBannerInfo is 10.26 wide: a fraction, not a whole number.
    ['iddBannerInfo', 8.9775, 17.5],
    ['noData', 700, 525],
    ['limitedTime', 75.25, 16.625],
    ['packVoice', 20.125, 20.125],
  ] as const)('%s asks for a box of %p × %p on a screen 360 wide', (name, width, height) => {
    const style = rootStyle(AppIcons[name]);
    expect(style.width).toBeCloseTo(width, 10);
    expect(style.height).toBeCloseTo(height, 10);
  });

  it('lets the layout shrink the large no-data picture', () => {
    expect(rootStyle(AppIcons.noData)).toMatchObject({ maxWidth: '100%', maxHeight: '100%' });
  });

  it.each([
    ['alertClose', 21.875], // only a height: the glyph is that high
    ['iddBannerInfo', 8.9775], // the narrower side bounds a square glyph
    ['alertInfo', 67.375],
    ['copy', 21], // no size given: 24 design units
  ] as const)('%s draws its glyph at %p', (name, size) => {
    render(AppIcons[name]);
    expect(screen.UNSAFE_getByType(Ionicons).props.size).toBeCloseTo(size, 10);
  });

  it.each([
    ['packVoice', '#F44336'],
    ['quickBalance', '#F44336'],
    ['navMore', '#8D8D8D'],
    ['navHomeLine', '#8D8D8D'],
    ['packData', '#ED1C24'],
    ['menuBalance', '#ED1C24'],
    ['reloadHistory', '#ED1C24'],
  ] as const)('%s is painted in %s', (name, color) => {
    render(AppIcons[name]);
    expect(screen.UNSAFE_getByType(Ionicons).props.color).toBe(color);
  });

  it('keeps the red logo 75 high with its proportions', () => {
    const style = rootStyle(AppIcons.brandLogoRed);
    expect(style.height).toBeCloseTo(65.625, 10);
    expect(style.width).toBeUndefined();
    expect(style.aspectRatio).toBeGreaterThan(1);
  });
});
