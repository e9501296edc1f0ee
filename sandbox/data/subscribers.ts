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

export const subscribers: readonly DemoSubscriber[] = [
  prepaidSubscriber,
  postpaidSubscriber,
  staffSubscriber,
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
