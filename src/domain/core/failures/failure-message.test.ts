import * as fs from 'fs';
import * as path from 'path';

import { appSupportedLocales, loadAppLocalizations } from '../app-localizations';
import { type LanguageCode } from '../language';
import { type OpenFileResultType } from '../open-file-result-type';
import {
  AuthenticationFailure,
  CoreFailure,
  CoreValueFailure,
  Failure,
  failureMessage,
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
  ValueFailure,
  valueFailureMessage,
} from './index';

const languages: ReadonlyArray<LanguageCode> = appSupportedLocales;
const inLanguage = (code: LanguageCode) => loadAppLocalizations(code);

describe('failureMessage', () => {
  it.each(languages)('gives the empty text for a warning that is not to be shown (%s)', (code) => {
    expect(failureMessage(Failure.core(CoreFailure.ignoreWarning()), inLanguage(code))).toBe('');
  });

  it.each(languages)('shows a server error unchanged (%s)', (code) => {
    const message = ' Your balance is insufficient "now" ';
    expect(failureMessage(Failure.core(CoreFailure.serverError(message)), inLanguage(code))).toBe(
      message,
    );
  });

  it('gives the file-error text for every opening result but the missing app', () => {
    const messageOf = (result: OpenFileResultType) =>
      failureMessage(Failure.core(CoreFailure.myBillOpenError(result)), inLanguage('en'));
    expect(messageOf('noAppToOpen')).toBe('No app found to open the e-bill');
    for (const result of ['done', 'fileNotFound', 'permissionDenied', 'error'] as const) {
      expect(messageOf(result)).toBe('A file error has occurred');
    }
  });

  it('tells a share outside 10 to 1000 the range, and only cents that decimals are refused', () => {
    const en = inLanguage('en');
    const range = 'Transaction value should be between Rs.10.00 - Rs.1000.00';
    expect(failureMessage(Failure.shareCredit(ShareCreditFailure.minAmount()), en)).toBe(range);
    expect(failureMessage(Failure.shareCredit(ShareCreditFailure.maxAmount()), en)).toBe(range);
    expect(failureMessage(Failure.shareCredit(ShareCreditFailure.invalidAmount()), en)).toBe(
      'Please enter a valid amount, an amount cannot comprise decimals',
    );
  });

  it('keeps the Sinhala and Tamil blanks at the ends of a text', () => {
    const sameMobile = Failure.shareCredit(ShareCreditFailure.sameMobile());
    expect(failureMessage(sameMobile, inLanguage('si'))).toMatch(/^ \S.*\S $/);
    expect(failureMessage(sameMobile, inLanguage('ta'))).toMatch(/^ \S.*\S$/);
    expect(failureMessage(sameMobile, inLanguage('en'))).toMatch(/^\S.*\S $/);
  });
});

describe('valueFailureMessage', () => {
  it.each(languages)('gives the English OTP text in every language (%s)', (code) => {
    const failure = ValueFailure.core('String', CoreValueFailure.invalidOTP('String', '12'));
    expect(valueFailureMessage(failure, inLanguage(code))).toBe('Please enter a valid OTP Number');
  });

  it('gives a refused mobile number its own Sinhala text, unlike the core failure', () => {
    const value = valueFailureMessage(
      ValueFailure.core('String', CoreValueFailure.invalidMobile('String', '075')),
      inLanguage('si'),
    );
    const core = failureMessage(Failure.core(CoreFailure.invalidMobileNumber()), inLanguage('si'));
    expect(value).not.toBe(core);
    expect(
      valueFailureMessage(
        ValueFailure.core('String', CoreValueFailure.invalidMobile('String', '075')),
        inLanguage('en'),
      ),
    ).toBe(failureMessage(Failure.core(CoreFailure.invalidMobileNumber()), inLanguage('en')));
  });
});

/**
 * The texts are compared with the tables of the design documents themselves, byte for byte, so a
 * text retyped by hand (a lost blank, a different but similar-looking letter) cannot pass.
 */
describe('failure texts against the design documents', () => {
  const docsDir =
    process.env.DESIGN_DOCS_DIR ?? path.resolve(__dirname, '../../../../..', 'shared', 'spec');

  type Row = { readonly place: string; readonly cells: ReadonlyArray<string> };

  function markdownFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return markdownFiles(full);
      return entry.name.endsWith('.md') ? [full] : [];
    });
  }

  function splitRow(line: string): string[] {
    return line
      .trim()
      .replace(/^\|/, '')
      .replace(/\|$/, '')
      .split('|')
      .map((cell) => cell.trim());
  }

  /** Rows of the tables headed "failure | English | Sinhala | Tamil" whose first cell starts so. */
  function failureRows(start: string): Row[] {
    const rows: Row[] = [];
    for (const file of markdownFiles(docsDir)) {
      let inFailureTable = false;
      fs.readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, index) => {
          if (!line.trim().startsWith('|')) {
            inFailureTable = false;
            return;
          }
          const cells = splitRow(line);
          if (cells.join('|') === 'failure|English|Sinhala|Tamil') inFailureTable = true;
          else if (inFailureTable && cells[0]?.startsWith(start)) {
            rows.push({ place: `${path.basename(file)}:${index + 1}`, cells });
          }
        });
    }
    return rows;
  }

  const error = new Error('boom');
  const otherOpenResults: ReadonlyArray<OpenFileResultType> = [
    'done',
    'fileNotFound',
    'permissionDenied',
    'error',
  ];

  /** Every case of every payload, keyed by the first cell of its row. */
  const failuresByRow: Readonly<Record<string, ReadonlyArray<Failure>>> = {
    '`Failure.core` with `CoreFailure.ignoreWarning`': [Failure.core(CoreFailure.ignoreWarning())],
    '`Failure.core` with `CoreFailure.invalidAmount`': [Failure.core(CoreFailure.invalidAmount())],
    '`Failure.core` with `CoreFailure.invalidMobileNumber`': [
      Failure.core(CoreFailure.invalidMobileNumber()),
    ],
    '`Failure.core` with `CoreFailure.myBillOpenError` when no app can open the file': [
      Failure.core(CoreFailure.myBillOpenError('noAppToOpen')),
    ],
    '`Failure.core` with `CoreFailure.myBillOpenError` for any other opening result':
      otherOpenResults.map((result) => Failure.core(CoreFailure.myBillOpenError(result))),
    '`Failure.core` with `CoreFailure.permissionDenied`': [
      Failure.core(CoreFailure.permissionDenied()),
    ],
    '`Failure.core` with `CoreFailure.serverError`': [
      Failure.core(CoreFailure.serverError('No Network')),
      Failure.core(CoreFailure.serverError(' දත්ත "x" \\ ')),
      Failure.core(CoreFailure.serverError('')),
    ],
    '`Failure.core` with `CoreFailure.somethingWentWrong`': [
      Failure.core(CoreFailure.somethingWentWrong(error)),
    ],
    '`Failure.core` with `CoreFailure.unexpected`': [Failure.core(CoreFailure.unexpected())],
    '`Failure.giveFeedback` with `GiveFeedbackFailure.invalidRating`': [
      Failure.giveFeedback(GiveFeedbackFailure.invalidRating()),
    ],
    '`Failure.network` with `NetworkFailure.timeout`': [Failure.network(NetworkFailure.timeout())],
    '`Failure.profile` with `MyProfileFailure.profileImageUpdateError`': [
      Failure.profile(MyProfileFailure.profileImageUpdateError()),
    ],
    '`Failure.reload` with `ReloadFailure.emptyPIN`': [Failure.reload(ReloadFailure.emptyPIN())],
    '`Failure.reload` with `ReloadFailure.invalidLengthVoucherPIN`': [
      Failure.reload(ReloadFailure.invalidLengthVoucherPIN()),
    ],
    '`Failure.shareCredit` with `ShareCreditFailure.invalidAmount`': [
      Failure.shareCredit(ShareCreditFailure.invalidAmount()),
    ],
    '`Failure.shareCredit` with `ShareCreditFailure.maxAmount`': [
      Failure.shareCredit(ShareCreditFailure.maxAmount()),
    ],
    '`Failure.shareCredit` with `ShareCreditFailure.minAmount`': [
      Failure.shareCredit(ShareCreditFailure.minAmount()),
    ],
    '`Failure.shareCredit` with `ShareCreditFailure.sameMobile`': [
      Failure.shareCredit(ShareCreditFailure.sameMobile()),
    ],
    '`Failure.storage` with `StorageFailure.notFound`': [
      Failure.storage(StorageFailure.notFound()),
    ],
    '`Failure.storage` with `StorageFailure.unableToCreate`': [
      Failure.storage(StorageFailure.unableToCreate()),
    ],
    '`Failure.storage` with `StorageFailure.unableToDelete`': [
      Failure.storage(StorageFailure.unableToDelete()),
    ],
    '`Failure.authentication` with `AuthenticationFailure`': [
      Failure.authentication(AuthenticationFailure()),
    ],
  };

  const valueFailuresByRow: Readonly<Record<string, ReadonlyArray<ValueFailure<unknown>>>> = {
    '`ValueFailure.core` with `CoreValueFailure.empty`': [
      ValueFailure.core('String', CoreValueFailure.empty('String', '')),
    ],
    '`ValueFailure.core` with `CoreValueFailure.invalidAmount`': [
      ValueFailure.core('double', CoreValueFailure.invalidAmount('double', '1.234')),
    ],
    '`ValueFailure.core` with `CoreValueFailure.invalidEmail`': [
      ValueFailure.core('String', CoreValueFailure.invalidEmail('String', 'a@b')),
    ],
    '`ValueFailure.core` with `CoreValueFailure.invalidMobile`': [
      ValueFailure.core('String', CoreValueFailure.invalidMobile('String', '075')),
    ],
    '`ValueFailure.core` with `CoreValueFailure.invalidOTP`': [
      ValueFailure.core('String', CoreValueFailure.invalidOTP('String', '1234')),
    ],
    '`ValueFailure.giveFeedback` with `GiveFeedbackValueFailure.invalidRating`': [
      ValueFailure.giveFeedback('int', GiveFeedbackValueFailure.invalidRating()),
    ],
    '`ValueFailure.inviteFriends` with `InviteFriendsValueFailure.invalidPromoCode`': [
      ValueFailure.inviteFriends('String', InviteFriendsValueFailure.invalidPromoCode('x')),
    ],
    '`ValueFailure.myProfile` with `MyProfileValueFailure.invalidName`': [
      ValueFailure.myProfile('String', MyProfileValueFailure.invalidName('')),
    ],
    '`ValueFailure.reload` with `ReloadValueFailure.emptyVoucherPIN`': [
      ValueFailure.reload('String', ReloadValueFailure.emptyVoucherPIN('')),
    ],
    '`ValueFailure.reload` with `ReloadValueFailure.invalidLengthVoucherPIN`': [
      ValueFailure.reload('String', ReloadValueFailure.invalidLengthVoucherPIN('12')),
    ],
    '`ValueFailure.savedCard` with `SavedCardValueFailure.invalidExpiredDate`': [
      ValueFailure.savedCard('String', SavedCardValueFailure.invalidExpiredDate()),
    ],
  };

  /**
   * What a cell says the text is: a quoted text exactly, or one of the descriptions the tables
   * use in place of one. `english` is the English column's meaning, for "the same".
   */
  function expectedText(
    cell: string,
    failure: Failure | ValueFailure<unknown>,
    english: string | undefined,
  ): string {
    const quoted = /^"(.*)"$/s.exec(cell);
    if (quoted?.[1] !== undefined) return quoted[1];
    if (cell === 'the empty text') return '';
    if (cell === "the failure's own message, unchanged") {
      if (failure.type !== 'core' || failure.failure.type !== 'serverError') {
        throw new Error(`"${cell}" for a failure without a message`);
      }
      return failure.failure.message;
    }
    if (cell === 'the same' && english !== undefined) return english;
    throw new Error(`cannot read the table cell ${JSON.stringify(cell)}`);
  }

  /**
   * Rows whose text the app takes from another row on purpose: a share below the minimum is told
   * the range (as the share form's own table says), not that decimals are refused.
   */
  const textOfRow: Readonly<Record<string, string>> = {
    '`Failure.shareCredit` with `ShareCreditFailure.minAmount`':
      '`Failure.shareCredit` with `ShareCreditFailure.maxAmount`',
  };

  function checkRows<F extends Failure | ValueFailure<unknown>>(
    rows: ReadonlyArray<Row>,
    byRow: Readonly<Record<string, ReadonlyArray<F>>>,
    message: (failure: F, code: LanguageCode) => string,
  ): void {
    for (const row of rows) {
      const [name = ''] = row.cells;
      const source = textOfRow[name];
      const [, ...texts] =
        source === undefined ? row.cells : (rows.find((r) => r.cells[0] === source)?.cells ?? []);
      const failures = byRow[name];
      if (failures === undefined) throw new Error(`${row.place}: no failure known for ${name}`);
      expect(texts).toHaveLength(3);
      for (const failure of failures) {
        const english = expectedText(texts[0] ?? '', failure, undefined);
        languages.forEach((code, i) => {
          const expected = expectedText(texts[i] ?? '', failure, english);
          const actual = message(failure, code);
          if (actual !== expected) {
            throw new Error(
              `${row.place} ${name} (${code}): expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`,
            );
          }
          expect(Buffer.from(actual, 'utf8').equals(Buffer.from(expected, 'utf8'))).toBe(true);
        });
      }
    }
    expect(rows.map((row) => row.cells[0]).sort()).toEqual(Object.keys(byRow).sort());
  }

  it('finds the design documents', () => {
    if (!fs.existsSync(docsDir)) {
      throw new Error(
        `The design documents are not at ${docsDir}. Set DESIGN_DOCS_DIR to the folder that holds them.`,
      );
    }
  });

  const docsFound = fs.existsSync(docsDir);
  (docsFound ? it : it.skip)('gives every text of the failure table, in every language', () => {
    checkRows(failureRows('`Failure.'), failuresByRow, (failure, code) =>
      failureMessage(failure, inLanguage(code)),
    );
  });

  (docsFound ? it : it.skip)(
    'gives every text of the value failure table, in every language',
    () => {
      checkRows(failureRows('`ValueFailure.'), valueFailuresByRow, (failure, code) =>
        valueFailureMessage(failure, inLanguage(code)),
      );
    },
  );
});
