/*
 * Tries the browser's share sheet first and falls back to the clipboard, turning each failure into
 * a status instead of a rejection.
 */
import type { ShareSheet, ShareStatus } from './types';

/** The Web Share API; where it is missing the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator = navigator) {}

  async share(text: string, subject?: string): Promise<ShareStatus> {
    const data: ShareData = subject === undefined ? { text } : { text, title: subject };
    // A browser without `canShare` is taken to accept the data.
    if (typeof this.nav.share === 'function' && (this.nav.canShare?.(data) ?? true)) {
      try {
        await this.nav.share(data);
        return 'success';
      } catch (error) {
        // Only a user's cancel ends here; other errors go on to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await this.nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
