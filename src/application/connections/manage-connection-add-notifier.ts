import { ConnectionName } from '../../domain/connections/connection-name';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { valueRecord } from '../../domain/core/value-record';
import { MobileNumber } from '../../domain/core/value-objects';
import { connectionRepositoryProvider } from '../../infrastructure/connections/connection-repository';
import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import {
  manageConnectionWatcherProvider,
  type ProviderReader,
} from './manage-connection-watcher-notifier';
import { resetAtSignOut } from './reset-at-sign-out';

/** The add-or-edit form of a connection. */
export interface ManageConnectionAddState {
  readonly isSubmitting: boolean;
  readonly showErrorMessages: boolean;
  readonly connectionName: ConnectionName;
  readonly mobileNumber: MobileNumber;
  readonly failureOrSuccess: Either<Failure, string> | undefined;
}

export function manageConnectionAddState(
  fields: ManageConnectionAddState,
): ManageConnectionAddState {
  return valueRecord('ManageConnectionAddState', {
    isSubmitting: fields.isSubmitting,
    showErrorMessages: fields.showErrorMessages,
    connectionName: fields.connectionName,
    mobileNumber: fields.mobileNumber,
    failureOrSuccess: fields.failureOrSuccess,
  });
}

export const initialManageConnectionAddState = manageConnectionAddState({
  isSubmitting: false,
  showErrorMessages: false,
  connectionName: new ConnectionName(''),
  mobileNumber: new MobileNumber(''),
  failureOrSuccess: undefined,
});

type Submission = () => Promise<Either<Failure, string>>;

export class ManageConnectionAddNotifier extends StateNotifier<ManageConnectionAddState> {
  constructor(private readonly read: ProviderReader) {
    super(initialManageConnectionAddState);
  }

  private update(changes: Partial<ManageConnectionAddState>): void {
    this.setState(manageConnectionAddState({ ...this.state, ...changes }));
  }

  private get repository() {
    return this.read(connectionRepositoryProvider);
  }

  /** The form's values when a page opens; the flags keep what the last visit left. */
  initialiseForm(name: string, number: string): void {
    this.update({
      mobileNumber: new MobileNumber(number),
      connectionName: new ConnectionName(name),
      failureOrSuccess: undefined,
    });
  }

  connectionNameChanged(text: string): void {
    this.update({ connectionName: new ConnectionName(text), failureOrSuccess: undefined });
  }

  mobileNumberChanged(text: string): void {
    this.update({ mobileNumber: new MobileNumber(text), failureOrSuccess: undefined });
  }

  /** Asks the server to send a PIN to the entered number of the user's own. */
  sendPin(): Promise<void> {
    const { mobileNumber, connectionName } = this.state;
    return this.submit(
      mobileNumber.isValid() && connectionName.isValid()
        ? () => this.repository.addConnectionPinSend(connectionName.getOrCrash(), mobileNumber)
        : undefined,
      false,
    );
  }

  /** A staff account's customer number, added without a PIN; the name may be empty. */
  addCustomerConnection(): Promise<void> {
    const { mobileNumber } = this.state;
    return this.submit(
      mobileNumber.isValid()
        ? () => this.repository.addCustomerConnection(this.nameOrEmpty(), mobileNumber)
        : undefined,
      true,
    );
  }

  /** A new nickname; only a customer number may have an empty one. */
  editConnection(isCustomerNumber: boolean): Promise<void> {
    const { mobileNumber, connectionName } = this.state;
    const canSend = mobileNumber.isValid() && (isCustomerNumber || connectionName.isValid());
    return this.submit(
      canSend ? () => this.repository.editConnection(this.nameOrEmpty(), mobileNumber) : undefined,
      true,
    );
  }

  private nameOrEmpty(): string {
    return this.state.connectionName.getOrElse(() => '');
  }

  /**
   * The frame of the three submissions: invalid values send nothing and only turn the field
   * checks on. A reload of the list is started, not awaited, before the result is published.
   */
  private async submit(send: Submission | undefined, reloadList: boolean): Promise<void> {
    this.update({ isSubmitting: true, failureOrSuccess: undefined });
    const result = send === undefined ? undefined : await send();
    if (reloadList) {
      void this.read(manageConnectionWatcherProvider.notifier).getList({ forceReload: true });
    }
    this.update({ isSubmitting: false, showErrorMessages: true, failureOrSuccess: result });
  }

  reset(): void {
    this.setState(initialManageConnectionAddState);
  }
}

export const manageConnectionAddProvider = stateNotifierProvider(
  (ref) => resetAtSignOut(ref, new ManageConnectionAddNotifier((source) => ref.read(source))),
  { name: 'manageConnectionAddProvider' },
);
