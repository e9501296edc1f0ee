import { chooseText, type AppLocalizations } from '../app-localizations';
import { assertNever } from '../assert-never';
import { type Texts } from '../language';
import { type CoreFailure } from './core-failure';
import { type Failure } from './failure';
import { failureTexts } from './generated-texts';
import { type CoreValueFailure } from './core-value-failure';
import { type ValueFailure } from './value-failure';

/** A text to choose by language, or one shown as it is in every language. */
type Message = Texts | { readonly fixed: string };

const fixed = (text: string): Message => ({ fixed: text });

/** The user text of a failure in the current language. */
export function failureMessage(failure: Failure, localizations: AppLocalizations): string {
  return show(failureTextsOf(failure), localizations);
}

/** The user text of a refused value in the current language. */
export function valueFailureMessage<T>(
  failure: ValueFailure<T>,
  localizations: AppLocalizations,
): string {
  return show(valueFailureTextsOf(failure), localizations);
}

function show(message: Message, localizations: AppLocalizations): string {
  return 'fixed' in message ? message.fixed : chooseText(localizations, message);
}

function failureTextsOf(failure: Failure): Message {
  switch (failure.type) {
    case 'core':
      return coreTexts(failure.failure);
    case 'giveFeedback':
      return failureTexts.invalidRating;
    case 'network':
      return failureTexts.somethingWentWrong;
    case 'reload':
      switch (failure.failure.type) {
        case 'emptyPIN':
          return failureTexts.emptyPin;
        case 'invalidLengthVoucherPIN':
          return failureTexts.invalidLengthVoucherPin;
        default:
          return assertNever(failure.failure, 'ReloadFailure');
      }
    case 'shareCredit':
      switch (failure.failure.type) {
        case 'invalidAmount':
          return failureTexts.invalidShareAmount;
        // Too little is out of range like too much: the decimals text would send the user
        // looking for a decimal point that is not there.
        case 'minAmount':
        case 'maxAmount':
          return failureTexts.shareAmountRange;
        case 'sameMobile':
          return failureTexts.sameMobile;
        default:
          return assertNever(failure.failure, 'ShareCreditFailure');
      }
    case 'storage':
      switch (failure.failure.type) {
        case 'notFound':
          return failureTexts.dataNotFound;
        case 'unableToCreate':
          return failureTexts.dataUnableToCreate;
        case 'unableToDelete':
          return failureTexts.dataUnableToDelete;
        default:
          return assertNever(failure.failure, 'StorageFailure');
      }
    case 'profile':
      return failureTexts.profileImageUpdateError;
    case 'authentication':
      return failureTexts.authenticationFailure;
    default:
      return assertNever(failure, 'Failure');
  }
}

function coreTexts(failure: CoreFailure): Message {
  switch (failure.type) {
    case 'ignoreWarning':
      return fixed('');
    case 'invalidAmount':
      return failureTexts.invalidAmount;
    case 'invalidMobileNumber':
      return failureTexts.invalidMobileNumber;
    case 'myBillOpenError':
      return failure.resultType === 'noAppToOpen'
        ? failureTexts.noAppToOpenBill
        : failureTexts.fileError;
    case 'permissionDenied':
      return failureTexts.permissionDenied;
    case 'serverError':
      // The server's text (or the API client's envelope text) reaches the user as it is.
      return fixed(failure.message);
    case 'somethingWentWrong':
    case 'unexpected':
      return failureTexts.somethingWentWrong;
    default:
      return assertNever(failure, 'CoreFailure');
  }
}

function valueFailureTextsOf<T>(failure: ValueFailure<T>): Message {
  switch (failure.type) {
    case 'core':
      return coreValueTexts(failure.failure);
    case 'giveFeedback':
      return failureTexts.invalidRating;
    case 'inviteFriends':
      return failureTexts.invalidPromoCode;
    case 'myProfile':
      return failureTexts.invalidName;
    case 'reload':
      switch (failure.failure.type) {
        case 'emptyVoucherPIN':
          return failureTexts.emptyPin;
        case 'invalidLengthVoucherPIN':
          return failureTexts.invalidLengthVoucherPin;
        default:
          return assertNever(failure.failure.type, 'ReloadValueFailure');
      }
    case 'savedCard':
      return failureTexts.invalidExpiredDate;
    default:
      return assertNever(failure, 'ValueFailure');
  }
}

function coreValueTexts<T>(failure: CoreValueFailure<T>): Message {
  switch (failure.type) {
    case 'empty':
      return failureTexts.fieldsEmpty;
    case 'invalidAmount':
      return failureTexts.invalidAmount;
    case 'invalidEmail':
      return failureTexts.invalidEmail;
    case 'invalidMobile':
      return failureTexts.invalidMobile;
    case 'invalidOTP':
      return failureTexts.invalidOtp;
    default:
      return assertNever(failure.type, 'CoreValueFailure');
  }
}
