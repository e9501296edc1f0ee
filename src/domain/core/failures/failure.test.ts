import { equals } from '../equality';
import { toText } from '../value-text';
import {
  AuthenticationFailure,
  CoreFailure,
  CoreValueFailure,
  Failure,
  failureText,
  GiveFeedbackFailure,
  GiveFeedbackValueFailure,
  InviteFriendsValueFailure,
  MyProfileFailure,
  MyProfileValueFailure,
  NetworkFailure,
  ReloadFailure,
  ReloadValueFailure,
  SavedCardValueFailure,
  ShareCreditFailure,
  StorageFailure,
  UnexpectedValueError,
  ValueFailure,
  valueFailureText,
} from './index';

describe('failure equality', () => {
  it('holds for failures of the same case with equal fields', () => {
    const a = Failure.core(CoreFailure.serverError('No Network'));
    const b = Failure.core(CoreFailure.serverError('No Network'));
    expect(a).not.toBe(b);
    expect(equals(a, b)).toBe(true);
    expect(a).toEqual(b);
  });

  it.each<[string, unknown, unknown]>([
    [
      'different messages',
      Failure.core(CoreFailure.serverError('No Network')),
      Failure.core(CoreFailure.serverError('Not authenticated')),
    ],
    [
      'different cases of one payload',
      Failure.storage(StorageFailure.notFound()),
      Failure.storage(StorageFailure.unableToDelete()),
    ],
    [
      'the same payload case name in different unions',
      Failure.core(CoreFailure.invalidAmount()),
      Failure.shareCredit(ShareCreditFailure.invalidAmount()),
    ],
    [
      'different open results',
      CoreFailure.myBillOpenError('noAppToOpen'),
      CoreFailure.myBillOpenError('error'),
    ],
    [
      'different errors with one message',
      CoreFailure.somethingWentWrong(new Error('x')),
      CoreFailure.somethingWentWrong(new Error('x')),
    ],
    [
      'value failures of different types',
      ValueFailure.core('String', CoreValueFailure.empty('String', '')),
      ValueFailure.core('double', CoreValueFailure.empty('double', '')),
    ],
    [
      'value failures with different refused values',
      ValueFailure.core('String', CoreValueFailure.invalidOTP('String', '1234')),
      ValueFailure.core('String', CoreValueFailure.invalidOTP('String', '12345')),
    ],
  ])('fails for %s', (_, a, b) => {
    expect(equals(a, b)).toBe(false);
  });

  it('holds for a failure that carries the same thrown object', () => {
    const error = new Error('x');
    expect(
      equals(
        Failure.core(CoreFailure.somethingWentWrong(error)),
        Failure.core(CoreFailure.somethingWentWrong(error)),
      ),
    ).toBe(true);
  });

  it('makes failures immutable', () => {
    const failure = Failure.core(CoreFailure.serverError('x'));
    try {
      (failure as { type: string }).type = 'network';
    } catch {
      // Strict code throws here; either way the failure stays as it was.
    }
    expect(failure.type).toBe('core');
    expect(Object.isFrozen(failure)).toBe(true);
  });
});

describe('failure text forms', () => {
  it.each<[unknown, string]>([
    [
      Failure.core(CoreFailure.serverError('x')),
      'Failure.core(failure: CoreFailure.serverError(message: x))',
    ],
    [
      Failure.core(CoreFailure.ignoreWarning()),
      'Failure.core(failure: CoreFailure.ignoreWarning())',
    ],
    [
      Failure.core(CoreFailure.invalidAmount()),
      'Failure.core(failure: CoreFailure.invalidAmount())',
    ],
    [
      Failure.core(CoreFailure.invalidMobileNumber()),
      'Failure.core(failure: CoreFailure.invalidMobileNumber())',
    ],
    [
      Failure.core(CoreFailure.permissionDenied()),
      'Failure.core(failure: CoreFailure.permissionDenied())',
    ],
    [
      Failure.core(CoreFailure.somethingWentWrong(new Error('boom'))),
      'Failure.core(failure: CoreFailure.somethingWentWrong(e: Error: boom))',
    ],
    [
      Failure.core(CoreFailure.somethingWentWrong('thrown text')),
      'Failure.core(failure: CoreFailure.somethingWentWrong(e: thrown text))',
    ],
    [
      Failure.core(CoreFailure.myBillOpenError('noAppToOpen')),
      'Failure.core(failure: CoreFailure.myBillOpenError(resultType: noAppToOpen))',
    ],
    [Failure.core(CoreFailure.unexpected()), 'Failure.core(failure: CoreFailure.unexpected())'],
    [
      Failure.giveFeedback(GiveFeedbackFailure.invalidRating()),
      'Failure.giveFeedback(failure: GiveFeedbackFailure.invalidRating())',
    ],
    [
      Failure.network(NetworkFailure.timeout()),
      'Failure.network(failure: NetworkFailure.timeout())',
    ],
    [Failure.reload(ReloadFailure.emptyPIN()), 'Failure.reload(failure: ReloadFailure.emptyPIN())'],
    [
      Failure.reload(ReloadFailure.invalidLengthVoucherPIN()),
      'Failure.reload(failure: ReloadFailure.invalidLengthVoucherPIN())',
    ],
    [
      Failure.shareCredit(ShareCreditFailure.sameMobile()),
      'Failure.shareCredit(failure: ShareCreditFailure.sameMobile())',
    ],
    [
      Failure.shareCredit(ShareCreditFailure.maxAmount()),
      'Failure.shareCredit(failure: ShareCreditFailure.maxAmount())',
    ],
    [
      Failure.storage(StorageFailure.unableToCreate()),
      'Failure.storage(failure: StorageFailure.unableToCreate())',
    ],
    [
      Failure.profile(MyProfileFailure.profileImageUpdateError()),
      'Failure.profile(failure: MyProfileFailure.profileImageUpdateError())',
    ],
    [
      Failure.authentication(AuthenticationFailure()),
      'Failure.authentication(failure: AuthenticationFailure())',
    ],
  ])('of %s', (failure, expected) => {
    expect(failureText(failure as Failure)).toBe(expected);
    // What logs and nested text forms show is the same text.
    expect(String(failure)).toBe(expected);
  });

  it.each<[ValueFailure<unknown>, string]>([
    [
      ValueFailure.core('String', CoreValueFailure.empty('String', '')),
      'ValueFailure<String>.core(failure: CoreValueFailure<String>.empty(failedValue: ))',
    ],
    [
      ValueFailure.core('String', CoreValueFailure.invalidMobile('String', '075')),
      'ValueFailure<String>.core(failure: CoreValueFailure<String>.invalidMobile(failedValue: 075))',
    ],
    [
      ValueFailure.core('double', CoreValueFailure.invalidAmount('double', '1,000')),
      'ValueFailure<double>.core(failure: CoreValueFailure<double>.invalidAmount(failedValue: 1,000))',
    ],
    [
      ValueFailure.giveFeedback('int', GiveFeedbackValueFailure.invalidRating()),
      'ValueFailure<int>.giveFeedback(failure: GiveFeedbackValueFailure.invalidRating())',
    ],
    [
      ValueFailure.inviteFriends('String', InviteFriendsValueFailure.invalidPromoCode('AB')),
      'ValueFailure<String>.inviteFriends(failure: InviteFriendsValueFailure.invalidPromoCode(failedValue: AB))',
    ],
    [
      ValueFailure.myProfile('String', MyProfileValueFailure.invalidName('')),
      'ValueFailure<String>.myProfile(failure: MyProfileValueFailure.invalidName(failedValue: ))',
    ],
    [
      ValueFailure.reload('String', ReloadValueFailure.invalidLengthVoucherPIN('123')),
      // A refused recharge-card PIN is hidden, never quoted.
      'ValueFailure<String>.reload(failure: ReloadValueFailure.invalidLengthVoucherPIN(failedValue: <hidden>))',
    ],
    [
      ValueFailure.savedCard('String', SavedCardValueFailure.invalidExpiredDate()),
      'ValueFailure<String>.savedCard(failure: SavedCardValueFailure.invalidExpiredDate())',
    ],
  ])('of %s', (failure, expected) => {
    expect(valueFailureText(failure)).toBe(expected);
    expect(String(failure)).toBe(expected);
  });

  it('shows inside the text form of a state that holds the failure', () => {
    const state = { failure: Failure.network(NetworkFailure.timeout()) };
    expect(toText('S', state)).toBe(
      'S(failure: Failure.network(failure: NetworkFailure.timeout()))',
    );
  });
});

describe('UnexpectedValueError', () => {
  const prefix = 'Encountered an unrecoverable value failure. Terminating. Failure was: ';

  it('quotes the whole text as a JSON string, escaping quotes, backslashes and line breaks', () => {
    const failure = ValueFailure.core('String', CoreValueFailure.invalidOTP('String', 'a"b\\c\nd'));
    const error = new UnexpectedValueError(failure);
    const plain =
      prefix +
      'ValueFailure<String>.core(failure: CoreValueFailure<String>.invalidOTP(failedValue: a"b\\c\nd))';

    expect(error.message).toBe(plain);
    expect(error.toString()).toBe(
      '"Encountered an unrecoverable value failure. Terminating. Failure was: ' +
        'ValueFailure<String>.core(failure: CoreValueFailure<String>.invalidOTP(failedValue: a\\"b\\\\c\\nd))"',
    );
    expect(JSON.parse(error.toString())).toBe(plain);
  });

  it('is an Error that keeps its failure', () => {
    const failure = ValueFailure.core('String', CoreValueFailure.empty('String', ''));
    const error = new UnexpectedValueError(failure);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(UnexpectedValueError);
    expect(error.name).toBe('UnexpectedValueError');
    expect(error.valueFailure).toBe(failure);
    expect(() => {
      throw error;
    }).toThrow(UnexpectedValueError);
  });
});
