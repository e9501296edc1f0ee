/*
 * Draws each usage card alone, with one record placed in its provider, and checks the texts and
 * dividers it shows. The helpers build a record from a few fields and wrap it in an override; show
 * then starts a signed-in app state in the wanted language and renders the card inside that
 * override. The clock is fixed, so the "Today, " line does not depend on the day the tests run.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { clockProvider } from '../../application/core/clock';
import {
  emptyMySMSDetail,
  usageEntity,
  type MyEntertainment,
  type MyIDD,
  type MySMS,
  type MyUsage,
  type MyVoice,
  type UsageDetail,
} from '../../domain/my-usage/usage-records';
import { ProviderScope, type Override } from '../../kernel/providers';
import {
  MyUsageDataCard,
  MyUsageEntertainmentCard,
  MyUsageIddCard,
  MyUsageSmsDayGroup,
  MyUsageVoiceCard,
} from './usage-cards';
import {
  currentMyEntertainmentProvider,
  currentMyIDDProvider,
  currentMySMSProvider,
  currentMyUsageProvider,
  currentMyVoiceProvider,
} from './usage-record-providers';

/**
 * Months count from zero: this is 5 March 2024.
 */
const today = new Date(2024, 2, 5, 9, 30);

async function show(card: ReactElement, scope: Override, language = 'en') {
  const platform = createTestPlatform({
    store: { isLoggedIn: 'true', language },
    overrides: [clockProvider.overrideWithValue({ now: () => today })],
  });
  // Run before rendering so that the stored language is in place when the card first draws.
  await platform.container.read(appStateProvider.notifier).appStart();
  render(
    <TestApp platform={platform}>
      <ProviderScope overrides={[scope]}>{card}</ProviderScope>
    </TestApp>,
  );
}

/**
 * The first n of three sample lines, for n from 0 to 3.
 */
const lines = (n: number): UsageDetail[] =>
  [
    { name: 'Anytime Data', balance: '1.25 GB', imgUrl: '/images/usage/data.png' },
    { name: 'Night Data', balance: '350 MB', imgUrl: '/images/usage/night.png' },
    { name: 'Video Data', balance: '120 MB', imgUrl: '/images/usage/video.png' },
  ].slice(0, n);

/**
 * Only the fields under test are given; usageEntity is called with the record's kind and these
 * fields.
 */
const data = (fields: Partial<MyUsage>) =>
  currentMyUsageProvider.overrideWithValue(usageEntity<MyUsage>('MyUsage', fields));
const voice = (fields: Partial<MyVoice>) =>
  currentMyVoiceProvider.overrideWithValue(usageEntity<MyVoice>('MyVoice', fields));
const idd = (fields: Partial<MyIDD>) =>
  currentMyIDDProvider.overrideWithValue(usageEntity<MyIDD>('MyIDD', fields));
const entertainment = (fields: Partial<MyEntertainment>) =>
  currentMyEntertainmentProvider.overrideWithValue(
    usageEntity<MyEntertainment>('MyEntertainment', fields),
  );
/**
 * One message a day is enough here, as the tests look at the day line and the number.
 */
const smsDay = (date: string) =>
  currentMySMSProvider.overrideWithValue(
    usageEntity<MySMS>('MySMS', {
      date,
      details: [
        { ...emptyMySMSDetail, time: '08:30 AM', smsCount: '1 SMS', smsNo: '+94 75-243 8716' },
      ],
    }),
  );

describe('the usage cards', () => {
  // The month stays in English letters in all three languages.
  it.each(['en', 'si', 'ta'])(
    'writes the 5th of March as "05 Mar 2024" in %s',
    async (language) => {
      await show(<MyUsageDataCard />, data({ date: '05/03/2024', time: '10:15 AM' }), language);
      expect(screen.getByText('05 Mar 2024')).toBeTruthy();
      expect(screen.getByText('10:15 AM')).toBeTruthy();
    },
  );

  // Each row gives the dividers expected for n detail lines. For three lines the data card has 2,
  // as its last line has none after it; voice and IDD have 3, the last one standing before the
  // number; entertainment uses spaces and has 0.
  it.each<[string, ReactElement, (n: number) => Override, (n: number) => number]>([
    [
      'data',
      <MyUsageDataCard key="d" />,
      (n) => data({ details: lines(n) }),
      (n) => Math.max(n - 1, 0),
    ],
    ['voice', <MyUsageVoiceCard key="v" />, (n) => voice({ details: lines(n) }), (n) => n],
    ['IDD', <MyUsageIddCard key="i" />, (n) => idd({ details: lines(n) }), (n) => n],
    [
      'entertainment',
      <MyUsageEntertainmentCard key="e" />,
      (n) => entertainment({ details: lines(n) }),
      () => 0,
    ],
  ])('the %s card divides its detail lines', async (_, card, record, dividers) => {
    // Zero, one and three lines cover the empty box, the line that is both first and last, and a
    // line in the middle.
    for (const n of [0, 1, 3]) {
      await show(card, record(n));
      expect(screen.queryAllByTestId('usage-divider')).toHaveLength(dividers(n));
      // Takes the tree down before the next count is drawn, so that one card is mounted at a time.
      screen.unmount();
    }
  });

  it('shows the texts as sent, and no picture, total or date-time', async () => {
    await show(
      <MyUsageDataCard />,
      data({
        date: '05/03/2024',
        dateTime: '05/03/2024 10:15:22',
        usageTag: 'Anytime',
        details: lines(1),
        totalAmount: '1.72 GB',
      }),
    );
    for (const text of ['Anytime', 'Anytime Data', '1.25 GB'])
      expect(screen.getByText(text)).toBeTruthy();
    // Matches parts of texts too, so a total or path inside a longer text would also be found.
    for (const text of ['05/03/2024 10:15:22', '1.72 GB', '/images/usage/data.png']) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });

  // Nine digits without the leading zero gain one: "711234567" becomes "071 123 4567". Dashes,
  // spaces and a plus sign give way to the new grouping.
  it.each<[string, string]>([
    ['711234567', '071 123 4567'],
    ['0771234567', '077 123 4567'],
    ['077-1234567', '077 123 4567'],
    ['+94 71 234 5678', '94 71 234 5678'],
    ['+44 20 7946 0958', '44 20 794 6095'],
    ['', ''],
  ])('regroups the called number "%s" as "%s" under "Number"', async (sent, shown) => {
    await show(<MyUsageVoiceCard />, voice({ calledNo: sent }));
    expect(screen.getByText('Number')).toBeTruthy();
    // An empty number has no text to look for, so only the label is checked.
    if (shown !== '') expect(screen.getByText(shown)).toBeTruthy();
    screen.unmount();
    // The IDD card repeats the check in Tamil, which covers both the number's second place and the
    // translated label.
    await show(<MyUsageIddCard />, idd({ calledNo: sent }), 'ta');
    expect(screen.getByText('இலக்கம் ')).toBeTruthy();
    if (shown !== '') expect(screen.getByText(shown)).toBeTruthy();
  });

  it('closes the entertainment card with its service', async () => {
    await show(<MyUsageEntertainmentCard />, entertainment({ serviceId: 'Cricket Alerts' }));
    expect(screen.getByText('Cricket Alerts')).toBeTruthy();
  });
});

describe('the SMS day group', () => {
  // Of these rows only "05/03/2024" gets the prefix; "5/3/2024" is rewritten but stays without it.
  // A text that is not a day/month/year date, or is empty, is shown as sent.
  it.each<[string, string]>([
    ['05/03/2024', 'Today, 05 Mar 2024'],
    ['04/03/2024', '04 Mar 2024'],
    ['5/3/2024', '05 Mar 2024'],
    ['', ''],
    ['yesterday', 'yesterday'],
    ['2024-03-05', '2024-03-05'],
  ])('writes the day "%s" as "%s"', async (date, shown) => {
    await show(<MyUsageSmsDayGroup />, smsDay(date));
    // Reads the line by its id, since an empty day could not be found by its text.
    expect(screen.getByTestId('usage-sms-day-line').props.children).toBe(shown);
    expect(screen.getByText('94 75 243 8716')).toBeTruthy();
  });
});
