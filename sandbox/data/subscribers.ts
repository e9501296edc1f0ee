/**
 * The demo subscribers every operation answers for. Numbers are in the operator's own range and
 * in the form the app carries in "conn": ten digits with the leading 0. All of it is made up.
 */
export type PrePostType = 'PREPAID' | 'POSTPAID';
export type SubscriberLanguage = 'en' | 'si' | 'ta';

export interface DemoSubscriber {
  readonly conn: string;
  /** The account's primary number; the subscriber's own number when it is the only one. */
  readonly primaryConn: string;
  readonly prePostType: PrePostType;
  readonly isStaff: boolean;
  readonly name: string;
  readonly nic: string;
  readonly lob: string;
  readonly email: string;
  readonly profileId: string;
  readonly language: SubscriberLanguage;
}

export const prepaidSubscriber: DemoSubscriber = {
  conn: '0752438716',
  primaryConn: '0752438716',
  prePostType: 'PREPAID',
  isStaff: false,
  name: 'Nimal Perera',
  nic: '853462718V',
  lob: 'MOBILE',
  email: 'nimal.perera85@example.com',
  profileId: '100234',
  language: 'en',
};

export const postpaidSubscriber: DemoSubscriber = {
  conn: '0754906132',
  primaryConn: '0754906132',
  prePostType: 'POSTPAID',
  isStaff: false,
  name: 'Kumari Jayasinghe',
  nic: '917820453V',
  lob: 'MOBILE',
  email: 'kumari.jayasinghe@example.com',
  profileId: '100871',
  language: 'en',
};

export const staffSubscriber: DemoSubscriber = {
  conn: '0757361048',
  primaryConn: '0757361048',
  prePostType: 'POSTPAID',
  isStaff: true,
  name: 'Ruwan Wickramasinghe',
  nic: '198814503217',
  lob: 'MOBILE',
  email: 'ruwan.wickramasinghe@example.com',
  profileId: '100455',
  language: 'si',
};

/** A postpaid number of the prepaid subscriber's own, listed among the account's connections;
 * signed in by itself it is an account of its own. */
export const prepaidHomeSubscriber: DemoSubscriber = {
  conn: '0756173920',
  primaryConn: '0756173920',
  prePostType: 'POSTPAID',
  isStaff: false,
  name: 'Nimal Perera',
  nic: '853462718V',
  lob: 'MOBILE',
  email: 'nimal.perera85@example.com',
  profileId: '100235',
  language: 'en',
};

/** A prepaid number of the prepaid subscriber's own, not yet added to the account. */
export const prepaidSpareSubscriber: DemoSubscriber = {
  conn: '0758245139',
  primaryConn: '0758245139',
  prePostType: 'PREPAID',
  isStaff: false,
  name: 'Nimal Perera',
  nic: '853462718V',
  lob: 'MOBILE',
  email: 'nimal.perera85@example.com',
  profileId: '100236',
  language: 'en',
};

/** A customer whose number the staff subscriber holds for a while (a temporary connection). */
export const customerSubscriber: DemoSubscriber = {
  conn: '0753390417',
  primaryConn: '0753390417',
  prePostType: 'PREPAID',
  isStaff: false,
  name: 'Chamari Silva',
  nic: '957304821V',
  lob: 'MOBILE',
  email: 'chamari.silva@example.com',
  profileId: '100912',
  language: 'ta',
};

export const subscribers: readonly DemoSubscriber[] = [
  prepaidSubscriber,
  postpaidSubscriber,
  staffSubscriber,
  prepaidHomeSubscriber,
  prepaidSpareSubscriber,
  customerSubscriber,
];

/**
 * The local ten-digit form of a number written as the app or a person might: with or without
 * the leading 0, with the country code 94 or "+94", with spaces.
 */
export function localNumber(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits.length === 11 && digits.startsWith('94')) return `0${digits.slice(2)}`;
  if (digits.length === 9 && !digits.startsWith('0')) return `0${digits}`;
  return digits;
}

export function findSubscriber(number: string): DemoSubscriber | undefined {
  const wanted = localNumber(number);
  return subscribers.find((subscriber) => subscriber.conn === wanted);
}
