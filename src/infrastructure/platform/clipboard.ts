/** The system clipboard, for the texts a subscriber copies (a payment reference, a promo code). */
export interface Clipboard {
  /**
   * Puts the text on the clipboard. Answers whether it is there: a page without the clipboard's
   * permission, or a phone that refused, answers false. Never rejects.
   */
  copyText(text: string): Promise<boolean>;
}
