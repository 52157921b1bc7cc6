/** How a share ended. */
export type ShareStatus = 'success' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` to the other apps; resolves with how it ended, never rejects. */
  share(text: string, subject?: string): Promise<ShareStatus>;
}
