/*
 * Drives the bill notifier with hand-made services that append to one shared call list, so a test
 * can check both which services ran and in what order. Each test builds its own services, runs a
 * notifier method and then compares the resulting state. The file-name table stands apart and
 * feeds the same name that the view test passes in.
 */
import { captureLogs } from '../../../test/log-capture';
import { billFileName, downloadResponse, emailBillResponse } from '../../domain/account/my-bill';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { type OpenFileResultType } from '../../domain/core/open-file-result-type';
import { type StoragePermissionStatus } from '../../infrastructure/platform/file-opener';
import { MyBillStateNotifier, type MyBillServices } from './my-bill-state-notifier';

const refused = Failure.core(CoreFailure.serverError('Busy'));

/**
 * With no options, permission is granted, the address and the file arrive and the opener answers
 * "done"; a test overrides just the step it wants to go wrong. The bill history is refused
 * regardless of the options.
 */
function services(
  options: {
    permission?: StoragePermissionStatus;
    opened?: OpenFileResultType;
    download?: Either<Failure, unknown>;
    stored?: string;
  } = {},
) {
  const calls: string[] = [];
  const s: MyBillServices = {
    repository: {
      getBillHistory: async () => left(refused),
      downloadBill: async (r: { billId: string }) => {
        calls.push(`downloadBill ${r.billId}`);
        return options.download ?? right(downloadResponse({ url: 'bills/b1.pdf' }));
      },
      emailBill: async (r: { billId: string }) => {
        calls.push(`emailBill ${r.billId}`);
        return right(emailBillResponse({ data: 'Sent' }));
      },
    } as unknown as MyBillServices['repository'],
    downloads: {
      downloadFile: async (url: string, name: string) => {
        calls.push(`downloadFile ${url} ${name}`);
        // The path is built from the name, so the later "open" entry proves that the opener got
        // the path the download returned.
        return right(`memory://temp/${name}.pdf`);
      },
    } as unknown as MyBillServices['downloads'],
    local: {
      read: async () =>
        options.stored === undefined
          ? left(Failure.storage({ type: 'notFound' } as never))
          : right(options.stored),
    } as unknown as MyBillServices['local'],
    permission: {
      // The comma expression records the call and then yields the answer.
      request: async () => (calls.push('permission'), options.permission ?? 'granted'),
    },
    opener: {
      open: async (path: string) => (calls.push(`open ${path}`), options.opened ?? 'done'),
    },
  };
  return { s, calls };
}

/**
 * viewBill completes before the file is saved and opened. A zero timeout runs after the pending
 * promise callbacks, and the fakes use nothing slower, so the whole chain has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('billFileName', () => {
  // In these rows a slash becomes a dot, while a backslash or control character is dropped. A run
  // of dots shrinks to one, which leaves "../../etc/passwd" as ".etc.passwd" with no way out of
  // the directory. A date with nothing usable left is named "bill".
  it.each<[string, string]>([
    ['15/01/2024', '15.01.2024'],
    ['2024-01-15', '2024-01-15'],
    ['../../etc/passwd', '.etc.passwd'],
    ['15\\01\\2024', '15012024'],
    ['05/12/2026\u0000\n', '05.12.2026'],
    ['', 'bill'],
    ['//', 'bill'],
  ])('names the file of %j %j', (date, name) => {
    expect(billFileName(date)).toBe(name);
  });
});

describe('MyBillStateNotifier', () => {
  it('saves the bill under its name, then opens it', async () => {
    const { s, calls } = services();
    const n = new MyBillStateNotifier(s);
    await n.viewBill(billFileName('15/01/2024'), 'b1');
    await settle();
    // Permission comes before any request to the server, and the file is fetched from the address
    // in the server's answer.
    expect(calls).toEqual([
      'permission',
      'downloadBill b1',
      'downloadFile bills/b1.pdf 15.01.2024',
      'open memory://temp/15.01.2024.pdf',
    ]);
    expect(n.state).toMatchObject({ isLoading: false, failure: undefined });
  });

  // Any status but "granted" stops the view, "limited" included, and they all end in the same
  // failure.
  it.each<StoragePermissionStatus>(['denied', 'permanentlyDenied', 'restricted', 'limited'])(
    'asks nothing of the server when the permission is %s',
    async (permission) => {
      const { s, calls } = services({ permission });
      const n = new MyBillStateNotifier(s);
      const logs = captureLogs();
      try {
        await n.viewBill('x', 'b1');
        // A second try asks for permission again: an earlier refusal is not remembered.
        await n.viewBill('x', 'b1');
      } finally {
        // Capturing ends even when a view throws, so later tests log as usual.
        logs.stop();
      }
      expect(calls).toEqual(['permission', 'permission']);
      // The refusal's line holds no value after its text.
      expect(logs.lines.filter((l) => l.line.startsWith('viewBill'))).toEqual([
        { name: 'MyBillStateNotifier', line: 'viewBill : f : permission is denied' },
        { name: 'MyBillStateNotifier', line: 'viewBill : f : permission is denied' },
      ]);
      expect(n.state).toMatchObject({
        isLoading: false,
        failure: Failure.core(CoreFailure.permissionDenied()),
      });
    },
  );

  it.each<OpenFileResultType>(['noAppToOpen', 'fileNotFound', 'permissionDenied', 'error'])(
    'keeps the saved file and tells that it could not be opened: %s',
    async (opened) => {
      const { s } = services({ opened });
      const n = new MyBillStateNotifier(s);
      await n.viewBill('x', 'b1');
      // The opener's answer arrives after viewBill has completed, so the failure is not there to
      // check before this wait.
      await settle();
      expect(n.state).toMatchObject({
        isLoading: false,
        failure: Failure.core(CoreFailure.myBillOpenError(opened)),
      });
    },
  );

  it('stops loading on a refused download address', async () => {
    const { s, calls } = services({ download: left(refused) });
    const n = new MyBillStateNotifier(s);
    await n.viewBill('x', 'b1');
    // No settling is needed: on a refused address viewBill returns before it starts the download.
    expect(calls).toEqual(['permission', 'downloadBill b1']);
    expect(n.state).toMatchObject({ isLoading: false, failure: refused });
  });

  it('empties the e-mail answer at each start, so an equal message is news', async () => {
    const { s } = services();
    const n = new MyBillStateNotifier(s);
    const seen: string[] = [];
    n.addListener((st) => seen.push(st.emailBillResponseData.data));
    await n.emailBill('b1');
    await n.emailBill('b1');
    // Drops values equal to the one before, so other state changes during a call do not matter.
    // Two sends then read "", "Sent", "", "Sent"; without the emptying, the second "Sent" would
    // vanish here.
    expect(seen.filter((v, i) => v !== seen[i - 1])).toEqual(['', 'Sent', '', 'Sent']);
  });

  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['kumari@example.com', 'kumari@example.com'],
  ])('reads the stored address %j as %j', async (stored, email) => {
    const { s } = services({ stored });
    const n = new MyBillStateNotifier(s);
    // Undefined means the address was not read yet, while an empty text means it was read and none
    // was found.
    expect(n.state.email).toBeUndefined();
    await n.loadEmail();
    expect(n.state).toMatchObject({ email, emailLoading: false });
  });

  it('keeps the bills when the history fails', async () => {
    const { s } = services();
    const n = new MyBillStateNotifier(s);
    await n.getBillHistory();
    expect(n.state).toMatchObject({ isLoading: false, myBillMonthList: [], failure: refused });
  });
});
