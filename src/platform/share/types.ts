/** How a share ended: shared, closed by the user, copied to the clipboard instead, or not possible. */
export type ShareStatus = 'success' | 'dismissed' | 'copied' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` to the other apps; resolves with how it ended, never rejects. */
  share(text: string, subject?: string): Promise<ShareStatus>;
}
