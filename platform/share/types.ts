/** How a share ended: the sheet was shown, the text went to the clipboard instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export interface ShareApi {
  /** Never rejects: a dismissed sheet counts as shared, a failure as unavailable. */
  shareMessage(message: string): Promise<ShareOutcome>;
}
