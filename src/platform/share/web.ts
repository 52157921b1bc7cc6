import { type Toasts, toasts as appToasts } from '#/platform/toast';

import type { ShareSheet, ShareStatus } from './types';

const COPIED = 'Copied to clipboard';
const NOT_SHARED = 'Sharing is not available here';

/**
 * The Web Share API; where it is missing the text goes to the clipboard, and a
 * short toast says so, since nothing else on screen would.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly toasts: Toasts = appToasts,
  ) {}

  async share(text: string, subject?: string): Promise<ShareStatus> {
    const data: ShareData = subject === undefined ? { text } : { text, title: subject };
    if (typeof this.nav.share === 'function' && (this.nav.canShare?.(data) ?? true)) {
      try {
        await this.nav.share(data);
        return 'success';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await this.nav.clipboard.writeText(text);
      this.toasts.showToast({ msg: COPIED });
      return 'copied';
    } catch {
      this.toasts.showToast({ msg: NOT_SHARED });
      return 'unavailable';
    }
  }
}
