/*
 * Holds the state of the bill page and runs its calls against injected services. A method first
 * marks the state as loading, then awaits a service and writes either the value or the failure it
 * got back. Results come as left or right values, so a refusal is handled by a branch rather than
 * a catch. Viewing a bill is a chain: permission, download address, saved file, opener. State
 * changes go through one private method that merges them into the current state.
 */
import { emailBillRequest, emptyEmailBillResponse } from '../../domain/account/my-bill';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { myBillRepositoryProvider } from '../../infrastructure/account/my-bill-repository';
import { downloadFileRepositoryProvider } from '../../infrastructure/core/download-file-repository';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';
import { type FileOpener, type StoragePermission } from '../../infrastructure/platform/file-opener';
import {
  fileOpenerProvider,
  storagePermissionProvider,
} from '../../infrastructure/platform/file-opener-provider';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { initialMyBillState, myBillState, type MyBillState } from './my-bill-state';
import { type MyBillOperations } from '../../domain/account/my-bill-operations';
import { type DownloadFileOperations } from '../../domain/core/download-file-operations';
import { type LocalOperations } from '../../domain/core/local-operations';

export { initialMyBillState, type MyBillState } from './my-bill-state';

const log = logger('MyBillStateNotifier');

const pdf = 'application/pdf';

/**
 * Passed in as one object, so a test can replace the server, the disk and the platform with plain
 * functions.
 */
export interface MyBillServices {
  readonly repository: MyBillOperations;
  readonly downloads: DownloadFileOperations;
  readonly local: LocalOperations;
  readonly permission: StoragePermission;
  readonly opener: FileOpener;
}

/**
 * The bill history, a bill e-mailed to the account's address, and a bill saved as a PDF in the
 * temporary directory and handed to another app.
 */
export class MyBillStateNotifier extends StateNotifier<MyBillState> {
  constructor(private readonly services: MyBillServices) {
    super(initialMyBillState, log);
  }

  /**
   * A failure leaves the list as it was, so bills already loaded stay on the page beside the
   * failure.
   */
  async getBillHistory(): Promise<void> {
    this.update({ isLoading: true, failure: undefined });
    const result = await this.services.repository.getBillHistory();
    if (result.type === 'left') {
      log.i('getBillHistory', 'f', result.value);
      this.update({ isLoading: false, failure: result.value });
    } else {
      log.i('getBillHistory', 'responseData', result.value);
      this.update({ isLoading: false, myBillMonthList: result.value.myBillmonthList });
    }
  }

  /**
   * The previous answer is emptied in the same update that starts loading. Otherwise a second
   * "Sent" would equal the first, and a listener comparing values would see no change.
   */
  async emailBill(billId: string): Promise<void> {
    this.update({
      isLoading: true,
      emailBillResponseData: emptyEmailBillResponse,
      failure: undefined,
    });
    const result = await this.services.repository.emailBill(emailBillRequest({ billId }));
    if (result.type === 'left') {
      log.i('emailBill', 'f', result.value);
      this.update({ isLoading: false, failure: result.value });
    } else {
      log.i('emailBill', 'responseData', result.value);
      this.update({ isLoading: false, emailBillResponseData: result.value });
    }
  }

  /** Completes once the address is known; saving and opening the file go on by themselves. */
  async viewBill(fileName: string, billId: string): Promise<void> {
    // Asked before loading is set, so the page does not show as loading while the answer is
    // pending, and nothing is requested from the server without a grant.
    const permission = await this.services.permission.request();
    if (permission !== 'granted') {
      log.i('viewBill', 'f', 'permission is denied');
      this.update({ isLoading: false, failure: Failure.core(CoreFailure.permissionDenied()) });
      return;
    }
    // Set once permission is granted, and it stays true across both the address request and the
    // download that follows.
    this.update({ isLoading: true, failure: undefined });
    const result = await this.services.repository.downloadBill(emailBillRequest({ billId }));
    if (result.type === 'left') {
      log.i('viewBill', 'f', result.value);
      this.update({ isLoading: false, failure: result.value });
      return;
    }
    log.i('viewBill', 'responseData', result.value);
    // Not awaited, so the caller gets control back while loading is still true; from here on
    // downloadFile has to clear the flag.
    void this.downloadFile(result.value.url, fileName);
  }

  /**
   * Ends the loading that viewBill began, on a refused download as well as on a saved file.
   */
  private async downloadFile(url: string, fileName: string): Promise<void> {
    const saved = await this.services.downloads.downloadFile(url, fileName);
    if (saved.type === 'left') {
      log.i('_downloadFile', 'f', saved.value);
      this.update({ isLoading: false, failure: saved.value });
      return;
    }
    log.i('_downloadFile', 'filePath', saved.value);
    // Loading ends once the file is saved, before the opener is awaited, so the page is not held
    // up by the other app.
    this.update({ isLoading: false });
    const opened = await this.services.opener.open(saved.value, pdf);
    // The file is already saved here, so a failed opening adds a failure and leaves the rest of
    // the state alone. The result, such as "noAppToOpen", travels inside the failure.
    if (opened !== 'done') {
      this.update({ failure: Failure.core(CoreFailure.myBillOpenError(opened)) });
    }
  }

  async loadEmail(): Promise<void> {
    this.update({ emailLoading: true });
    const stored = await this.services.local.read('email');
    // A failed read gives an empty text and sets no failure, so a missing address and an
    // unreadable one look alike to the page.
    this.update({ emailLoading: false, email: stored.type === 'right' ? stored.value : '' });
  }

  /**
   * Reads the state at the moment of the change, not at the start of the request, so overlapping
   * calls keep each other's fields. A key given as undefined overwrites, which is how a failure is
   * cleared; a key left out keeps its value.
   */
  private update(changes: Partial<MyBillState>): void {
    this.setState(myBillState({ ...this.state, ...changes }));
  }
}

/**
 * Builds the notifier from the provided services; autoDispose ties its life to being watched.
 */
export const myBillStateProvider = stateNotifierProvider(
  (ref) =>
    new MyBillStateNotifier({
      repository: ref.watch(myBillRepositoryProvider),
      downloads: ref.watch(downloadFileRepositoryProvider),
      local: ref.watch(localRepositoryProvider),
      permission: ref.watch(storagePermissionProvider),
      opener: ref.watch(fileOpenerProvider),
    }),
  { name: 'myBillStateProvider', autoDispose: true },
);
