/** The phone's contact picker. */
export interface ContactPickerService {
  /** False where no picker exists (the web build): numbers are typed there. */
  readonly isAvailable: boolean;
  /**
   * Opens the picker, asking for the contacts permission where the platform needs it. Answers
   * `null` when the user closes it without choosing, else the chosen contact's first phone
   * number (`undefined` when it has none). Rejects when the permission is refused or the
   * platform fails.
   */
  pickPhoneNumber(): Promise<{ readonly phoneNumber: string | undefined } | null>;
}

export class ContactsPermissionDenied extends Error {
  constructor() {
    super('The contacts permission was refused');
    this.name = 'ContactsPermissionDenied';
  }
}
