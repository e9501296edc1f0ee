import { type ContactPickerService } from '../../src/infrastructure/platform/contact-picker-service';

type Answer =
  | { readonly kind: 'number'; readonly phoneNumber: string | undefined }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'fail'; readonly error: Error };

/** The phone's contact picker under a test's control: it answers what it was told to, in order. */
export class FakeContactPicker implements ContactPickerService {
  readonly answers: Answer[] = [];
  calls = 0;

  constructor(readonly isAvailable = true) {}

  /** The next pick chooses a contact with this number (`undefined`: a contact without one). */
  choose(phoneNumber: string | undefined): this {
    this.answers.push({ kind: 'number', phoneNumber });
    return this;
  }

  cancel(): this {
    this.answers.push({ kind: 'cancel' });
    return this;
  }

  fail(error = new Error('contact picker failed')): this {
    this.answers.push({ kind: 'fail', error });
    return this;
  }

  async pickPhoneNumber(): Promise<{ readonly phoneNumber: string | undefined } | null> {
    this.calls += 1;
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('FakeContactPicker: no answer prepared');
    switch (answer.kind) {
      case 'number':
        return { phoneNumber: answer.phoneNumber };
      case 'cancel':
        return null;
      case 'fail':
        throw answer.error;
    }
  }
}
