import { type Texts } from '../language';
import { logger } from '../logger';

const log = logger('MobileNumberMaskUtils');

/** The seven digits after the operator's "075" prefix. */
const subscriberMask = '### ####';
/** A local number with its leading "0". */
const localMask = '### ### ####';
/** A number with the two-digit country code in front. */
const internationalMask = '## ## ### ####';

const digit = /[0-9]/;

/**
 * Lays the digits of `text` into `mask`, where each "#" takes one digit and any other character is
 * written as it stands. A separator is written only when a further digit follows it, and digits
 * beyond the mask's last place are dropped, so a half-typed number never ends in a blank.
 */
function layIntoMask(text: string, mask: string): string {
  const digits = [...text].filter((c) => digit.test(c));
  let result = '';
  let pendingSeparators = '';
  let next = 0;
  for (const place of mask) {
    if (next >= digits.length) break;
    if (place === '#') {
      result += pendingSeparators + digits[next];
      pendingSeparators = '';
      next += 1;
    } else {
      pendingSeparators += place;
    }
  }
  return result;
}

/** The ASCII digits of a number written in any form ("+94 75-123 4567" gives "94751234567"). */
export function digitsOnly(pNumber: string): string {
  return pNumber.trim().replace(/[^0-9]/g, '');
}

/**
 * The subscriber part of a number: 9 characters lose their first 2 ("75"), 10 their first 3
 * ("075"), longer ones all but the last 7. Eight characters or fewer come back unchanged.
 */
export function lastSevenDigits(pNumber: string): string {
  if (pNumber.length === 9) return pNumber.slice(2);
  if (pNumber.length === 10) return pNumber.slice(3);
  if (pNumber.length >= 11) return pNumber.slice(-7);
  return pNumber;
}

/** The last seven digits as "### ####". */
export function maskWithout75(pNumber: string): string {
  const number = digitsOnly(pNumber);
  log.i('maskWithout75', 'pNumber', `${pNumber} :: number : ${number}`);
  return layIntoMask(lastSevenDigits(number), subscriberMask);
}

/** A number of the "075" range as "### ### ####"; the empty text for any other number. */
export function mask75(pNumber: string): string {
  let number = digitsOnly(pNumber);
  log.i('mask75', 'pNumber', `${pNumber} :: number : ${number}`);
  if (number.length === 9 && !number.startsWith('0')) {
    number = `0${number}`;
  } else if (number.length > 9) {
    number = number.startsWith('0') ? number.slice(0, 10) : `0${number.slice(0, 9)}`;
  }
  log.i('mask75', 'number', `${number} :: mask : ${localMask}`);
  if (number.length === 10 && number.startsWith('075')) return layIntoMask(number, localMask);
  return '';
}

/** Any number, as "### ### ####" up to ten digits and as "## ## ### ####" from eleven. */
export function maskAny(pNumber: string): string {
  let number = digitsOnly(pNumber);
  log.i('maskAny', 'pNumber', `${pNumber} :: number : ${number}`);
  let mask: string;
  if (number.length === 9 && !number.startsWith('0')) {
    number = `0${number}`;
    mask = localMask;
  } else {
    mask = number.length <= 10 ? localMask : internationalMask;
  }
  log.i('maskAny', 'number', `${number} :: mask : ${mask}`);
  return layIntoMask(number, mask);
}

/** Characters a phone book writes between the digits of a number. */
const phoneSeparators = /[\s\-().]/g;

/**
 * The forms of a number of the operator's own "075" range, written without separators: the country
 * code ("94" or "0094", or "+94"), the trunk "0" (also kept after the country code, as in
 * "+94 (0)75…"), the "75" prefix and the seven subscriber digits. Only the subscriber digits alone
 * may stand without the "75" prefix.
 */
const ownRangeNumber = /^(?:\+94|0094|94)?0?75(\d{7})$|^(\d{7})$/;

/**
 * The local-number field's text for a number picked from the phone book: the seven digits after
 * "075" laid out as "### ####", or the seven digits as they are when the contact holds nothing
 * else. `undefined` when the number is not one of the operator's own range.
 *
 * Cutting any longer number down to its last seven digits would make "075" and them, which is
 * another subscriber's number: a reload or a credit share would reach a stranger. So a foreign
 * number, another operator's prefix or a number of the wrong length is refused, and the field
 * shows `notOwnMobileNumberTexts` instead.
 */
export function pickedContactLocalNumber(pNumber: string): string | undefined {
  const compact = pNumber.trim().replace(phoneSeparators, '');
  const match = ownRangeNumber.exec(compact);
  if (match === null) return undefined;
  const [, afterPrefix, alone] = match;
  if (afterPrefix !== undefined) return layIntoMask(afterPrefix, subscriberMask);
  return alone;
}

/** Shown when a picked contact's number is not one of the operator's own range. */
export const notOwnMobileNumberTexts: Texts = Object.freeze({
  en: "This contact's number is not a Torvex mobile number",
  si: 'මෙම සම්බන්ධතාවයේ අංකය Torvex ජංගම දුරකථන අංකයක් නොවේ',
  ta: 'இந்தத் தொடர்பின் இலக்கம் ஒரு Torvex கையடக்கத் தொலைபேசி இலக்கம் அல்ல',
});

export const MobileNumberMaskUtils = Object.freeze({
  digitsOnly,
  lastSevenDigits,
  maskWithout75,
  mask75,
  maskAny,
  pickedContactLocalNumber,
});
