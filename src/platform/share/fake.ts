/*
 * Records each share request in order and answers with the preset `status`, so tests can play any
 * outcome.
 */
import type { ShareSheet, ShareStatus } from './types';

export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string | undefined }[] = [];
  status: ShareStatus = 'success';

  share(text: string, subject?: string): Promise<ShareStatus> {
    this.shared.push({ text, subject });
    return Promise.resolve(this.status);
  }
}
