import { type EmailAddress } from '../core/value-objects/email-address';
import { valueRecord } from '../core/value-record';

/** What the e-bill's register and change actions send. */
export interface ManageServicesRequest {
  /** "register" or "change". */
  readonly actionType: 'register' | 'change';
  readonly email: EmailAddress;
}

export const manageServicesRequest = (f: ManageServicesRequest): ManageServicesRequest =>
  valueRecord('ManageServicesRequest', { actionType: f.actionType, email: f.email });

/** What the reset action sends: always the same. */
export interface ResetPasswordRequest {
  readonly actionType: 'reset';
  readonly email: '';
}

export const resetPasswordRequest: ResetPasswordRequest = valueRecord('ResetPasswordRequest', {
  actionType: 'reset',
  email: '',
});

/** The server's message after a register or change, as HTML; empty: nothing to show. */
export interface ManageServicesResponse {
  readonly message: string;
}

export const manageServicesResponse = (f: ManageServicesResponse): ManageServicesResponse =>
  valueRecord('ManageServicesResponse', { message: f.message });

export const emptyManageServicesResponse = manageServicesResponse({ message: '' });

/**
 * The reset's reply: the server's message and the new e-bill password. The password is shown to
 * its owner once and never written anywhere: the text form hides it.
 */
export interface ResetPasswordResponse {
  readonly resetPassword: string;
  readonly password: string;
}

export const resetPasswordResponse = (f: ResetPasswordResponse): ResetPasswordResponse =>
  valueRecord('ResetPasswordResponse', { resetPassword: f.resetPassword, password: f.password }, [
    'password',
  ]);

export const emptyResetPasswordResponse = resetPasswordResponse({
  resetPassword: '',
  password: '',
});

/** The password as shown and copied: the server's full stops removed. */
export const shownPassword = (password: string): string => password.replaceAll('.', '');

const htmlEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe to stand inside HTML: it shows as written and adds no markup. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => htmlEntities[c]!);

/** The registration question: the address in bold between the two pieces of the language. */
export const registerConfirmationHtml = (before: string, email: string, after: string): string =>
  `${before}<b>${escapeHtml(email)}</b>${after}`;
