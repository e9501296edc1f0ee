/*
 * Builds the five usage history pages from one factory, usageListPage, which is given what differs
 * between them. For each page, items takes the list out of the loaded reply, scope puts one entry
 * into that entry's provider, and Entry is the card that reads the provider back.
 */
import {
  myEntertainmentStateKind,
  myEntertainmentStateProvider,
  myIDDStateKind,
  myIDDStateProvider,
  mySMSStateKind,
  mySMSStateProvider,
  myUsageStateKind,
  myUsageStateProvider,
  myVoiceStateKind,
  myVoiceStateProvider,
} from '../../application/my-usage/my-usage-states';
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
import { usageListPage } from './usage-list-page';

/**
 * The space between cards; the SMS page doubles it to 20.
 */
const smallGap = 10;

/**
 * The scope and the Entry must name the same provider: the card takes no props and draws whatever
 * record its scope holds.
 */
export const MyUsageDataPage = usageListPage({
  name: 'MyUsageDataPage',
  state: myUsageStateProvider,
  kind: myUsageStateKind,
  items: (response) => response.myUsageList,
  scope: (record) => currentMyUsageProvider.overrideWithValue(record),
  Entry: MyUsageDataCard,
  gap: smallGap,
});

export const MyUsageVoicePage = usageListPage({
  name: 'MyUsageVoicePage',
  state: myVoiceStateProvider,
  kind: myVoiceStateKind,
  items: (response) => response.myVoiceList,
  scope: (record) => currentMyVoiceProvider.overrideWithValue(record),
  Entry: MyUsageVoiceCard,
  gap: smallGap,
});

/**
 * An entry here is a whole day with its messages, not a single record, and the reply is already
 * the list of days, so items returns it as it is.
 */
export const MyUsageSmsPage = usageListPage({
  name: 'MyUsageSmsPage',
  state: mySMSStateProvider,
  kind: mySMSStateKind,
  items: (days) => days,
  scope: (day) => currentMySMSProvider.overrideWithValue(day),
  Entry: MyUsageSmsDayGroup,
  gap: 2 * smallGap,
});

export const MyUsageIddPage = usageListPage({
  name: 'MyUsageIddPage',
  state: myIDDStateProvider,
  kind: myIDDStateKind,
  items: (response) => response.myIDDList,
  scope: (record) => currentMyIDDProvider.overrideWithValue(record),
  Entry: MyUsageIddCard,
  gap: smallGap,
});

export const MyUsageEntertainmentPage = usageListPage({
  name: 'MyUsageEntertainmentPage',
  state: myEntertainmentStateProvider,
  kind: myEntertainmentStateKind,
  items: (response) => response.myEntertainmentList,
  scope: (record) => currentMyEntertainmentProvider.overrideWithValue(record),
  Entry: MyUsageEntertainmentCard,
  gap: smallGap,
});
