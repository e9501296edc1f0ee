/**
 * How a share ended: the share sheet took the text, or, where the platform has no sheet, the
 * text went to the clipboard (the page then says "Copied"), or neither worked.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The platform's share sheet, for a text without a subject. */
export interface ShareSheet {
  /** Never rejects; a sheet the user closed without choosing counts as shared. */
  shareText(text: string): Promise<ShareOutcome>;
}
