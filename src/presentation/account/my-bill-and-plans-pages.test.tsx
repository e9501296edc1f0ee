/*
 * Tests the bills and plans pages on the real notifiers, with fake repositories, file opener and
 * storage permission beneath them. `open` builds the platform, starts the app, sets the
 * connection, renders one page and returns the platform with two logs: the calls made and the
 * paths opened. The tests then press buttons or change the connection, and check those logs
 * together with what is on the screen. The logs are created anew at each `open`, so no test sees
 * the calls of another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import billsReply from '../../../fixtures/replies/myAccount/getBillHistory/outstanding.json';
import plansReply from '../../../fixtures/replies/myAccount/getMyPlan/outstanding.json';
import { signedInStore } from '../../../test/api-test-platform';
import { links } from '../../../test/fakes/fake-connectivity-service';
import { dataOf } from '../../../test/reply-fixture';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { myBillStateProvider } from '../../application/account/my-bill-state-notifier';
import { emailBillResponse, downloadResponse } from '../../domain/account/my-bill';
import { right } from '../../domain/core/either';
import { myBillResponseDto, myBillResponseFromDto } from '../../infrastructure/account/my-bill-dto';
import { myBillRepositoryProvider } from '../../infrastructure/account/my-bill-repository';
import {
  myPlansRepositoryProvider,
  myPlansResponseDto,
  myPlansResponseFromDto,
} from '../../infrastructure/account/my-plans-repository';
import { downloadFileRepositoryProvider } from '../../infrastructure/core/download-file-repository';
import { type FileOpener } from '../../infrastructure/platform/file-opener';
import {
  fileOpenerProvider,
  storagePermissionProvider,
} from '../../infrastructure/platform/file-opener-provider';
import { DialogHost } from '../core/dialogs';
import { MyBillPage } from './my-bill-page';
import { MyPlansPage } from './my-plans-page';
import { flush } from '../../../test/flush';
import { type MyBillOperations } from '../../domain/account/my-bill-operations';
import { type MyPlansOperations } from '../../domain/account/my-plans-operations';

/**
 * Language matters here: the tests look up English texts such as "Activated Date" word for word.
 */
const postpaid: Record<string, string> = {
  ...signedInStore,
  language: 'en',
  prePostType: 'POSTPAID',
};

/**
 * Renders one page in a started app. Without `email` the store gets no address from here, while an
 * empty string is stored as such.
 */
async function open(page: 'bills' | 'plans', options: { offline?: boolean; email?: string } = {}) {
  const calls: string[] = [];
  const opened: string[] = [];
  // Each fake method logs its name, with the bill id where there is one, before it answers. The
  // order of the log is therefore the order of the requests.
  const bills = {
    getBillHistory: async () => {
      calls.push('getBillHistory');
      // The reply runs through the real DTO parsing and mapping, so a change there can fail these
      // tests too.
      return right(myBillResponseFromDto(myBillResponseDto.fromJson(dataOf(billsReply), 'data')));
    },
    downloadBill: async (r: { billId: string }) => {
      calls.push(`downloadBill ${r.billId}`);
      // The address is built from the bill id, so the later `downloadFile` entry proves that the
      // answer of this step was passed on.
      return right(downloadResponse({ url: `bills/${r.billId}.pdf` }));
    },
    emailBill: async (r: { billId: string }) => {
      calls.push(`emailBill ${r.billId}`);
      return right(emailBillResponse({ data: 'Your bill has been sent.' }));
    },
  };
  const plans = {
    getMyPlan: async () => {
      calls.push('getMyPlan');
      return right(myPlansResponseFromDto(myPlansResponseDto.fromJson(dataOf(plansReply), 'data')));
    },
  };
  // The comma expression records the path and then yields 'noAppToOpen', so every attempt to open
  // a file is logged and reported as failed.
  const opener: FileOpener = { open: async (path) => (opened.push(path), 'noAppToOpen') };
  const platform = createTestPlatform({
    store: { ...postpaid, ...(options.email === undefined ? {} : { email: options.email }) },
    overrides: [
      myBillRepositoryProvider.overrideWithValue(bills as unknown as MyBillOperations),
      myPlansRepositoryProvider.overrideWithValue(plans as unknown as MyPlansOperations),
      downloadFileRepositoryProvider.overrideWithValue({
        downloadFile: async (url: string, name: string) => {
          calls.push(`downloadFile ${url} ${name}`);
          return right(`memory://temp/${name}.pdf`);
        },
      } as never),
      storagePermissionProvider.overrideWithValue({ request: async () => 'granted' }),
      fileOpenerProvider.overrideWithValue(opener),
    ],
  });
  const { container, connectivity } = platform;
  await container.read(appStateProvider.notifier).appStart();
  // The link is cut after the app has started but before the check, so connectivity is already
  // known to be off when the page mounts.
  if (options.offline) connectivity.current = links.none;
  await container.read(internetConnectivityProvider.notifier).check();
  render(
    <TestApp platform={platform}>
      {page === 'bills' ? <MyBillPage /> : <MyPlansPage />}
      <DialogHost />
    </TestApp>,
  );
  // Gives the load that the mount starts time to finish before a test looks at the screen or the
  // log.
  await flush(6);
  return { ...platform, calls, opened };
}

/**
 * Presses the first match in screen order, which is the button of the top bill, then lets the work
 * it started settle. At least one match must exist, as `getAllByTestId` throws on none.
 */
const pressFirst = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[0]!);
  });
  await flush(6);
};

describe('MyBillPage', () => {
  it('lists the bills as sent and opens one under its date as the file name', async () => {
    const app = await open('bills');
    expect(screen.getAllByTestId('bill-month-item')).toHaveLength(3);
    expect(screen.getByText('Invoice Date 05/12/2026')).toBeTruthy();
    // The two spaces are intended to match: the English currency text ends with a space and the
    // bill item adds another before the amount.
    expect(screen.getAllByText('Rs.  0.00')).toHaveLength(2);
    await pressFirst('bill-view');
    // `slice(1)` drops the `getBillHistory` call made when the page loaded. The invoice date
    // 05/12/2026 becomes the name 05.12.2026, with no slashes that would read as folders.
    expect(app.calls.slice(1)).toEqual([
      'downloadBill INV-2026-12',
      'downloadFile bills/INV-2026-12.pdf 05.12.2026',
    ]);
    expect(app.opened).toEqual(['memory://temp/05.12.2026.pdf']);
    // No app could open it: the file stays saved and the page is usable again.
    expect(app.container.read(myBillStateProvider)).toMatchObject({
      isLoading: false,
      failure: { failure: { type: 'myBillOpenError' } },
    });
    expect(screen.getAllByTestId('bill-month-item')).toHaveLength(3);
  });

  it('e-mails a bill when an address is stored and shows the answer', async () => {
    // The address decides whether the button sends at all. The page passes the bill id alone to
    // the notifier, and the log shows that id.
    const app = await open('bills', { email: 'kumari@example.com' });
    await pressFirst('bill-email');
    expect(app.calls).toContain('emailBill INV-2026-12');
    // The text is on the screen because the page listens for the answer and opens a dialog, which
    // `DialogHost` draws.
    expect(screen.getByText('Your bill has been sent.')).toBeTruthy();
  });

  it('sends nothing without a stored address', async () => {
    const app = await open('bills', { email: '' });
    await pressFirst('bill-email');
    // The one entry comes from the page load, so the press itself reached no repository.
    expect(app.calls).toEqual(['getBillHistory']);
  });

  it('asks nothing offline and shows that there is no information', async () => {
    const app = await open('bills', { offline: true });
    expect(app.calls).toEqual([]);
    // With no request made the bill list stays empty, and the page body shows its empty view.
    expect(screen.getByText('No information available')).toBeTruthy();
  });
});

describe('MyPlansPage', () => {
  it('lists the plans with one line between two, and the activation date', async () => {
    const app = await open('plans');
    expect(app.calls).toEqual(['getMyPlan']);
    expect(screen.getAllByTestId('my-plan-row')).toHaveLength(2);
    // Two plans give one divider, because the list is not `closed`: none follows the last row.
    expect(screen.getAllByTestId('card-divider')).toHaveLength(1);
    expect(screen.getByText('Business Plus 1500')).toBeTruthy();
    expect(screen.getByText('Activated Date')).toBeTruthy();
    expect(screen.getByTestId('activated-date').props.children).toBe('2021-03-14');
  });

  it('loads when the connection comes back, without a touch', async () => {
    const app = await open('plans', { offline: true });
    expect(app.calls).toEqual([]);
    // The new link must be set before the check, which is what makes the app notice it. The check
    // runs inside `act` because it updates the mounted page.
    app.connectivity.current = links.wifi;
    await act(async () => app.container.read(internetConnectivityProvider.notifier).check());
    await flush(6);
    expect(app.calls).toEqual(['getMyPlan']);
  });
});
