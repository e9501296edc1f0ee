/**
 * The phone's dialer, for numbers and the operator's service codes (credit sharing, services
 * switched on by a code). A code is written as on the keypad: digits, "*", "#" and a leading "+".
 */
export interface DirectDialer {
  /**
   * Dials the code. Answers whether the phone took it; a code with any other character, or a
   * phone that cannot dial, answers false. Never rejects.
   */
  dial(code: string): Promise<boolean>;
}

const keypadCode = /^\+?[0-9*#]+$/;

/** Whether the code holds only what a keypad can type. */
export function isKeypadCode(code: string): boolean {
  return keypadCode.test(code);
}

/** The "tel:" address of a keypad code; "#" starts a fragment in an address, so it is escaped. */
export function dialAddress(code: string): string {
  return `tel:${code.replace(/#/g, '%23')}`;
}
