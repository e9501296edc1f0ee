/**
 * Names of request fields whose values never leave the sandbox in clear: the session token, PINs
 * (the OTP and a voucher's "pinNo"), passwords, merchant secrets and anything about a card.
 * Matching is by name part and deliberately broad: masking a harmless field costs nothing.
 */
const secretName = /token|pin|otp|password|secret|card|cvv|cvc/i;

export const maskedValue = '***';

export function isSecretField(name: string): boolean {
  return secretName.test(name);
}

export function maskedFieldValue(name: string, value: string): string {
  return isSecretField(name) ? maskedValue : value;
}
