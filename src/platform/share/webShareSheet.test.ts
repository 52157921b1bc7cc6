/*
 * Runs the share sheet against made-up browsers and checks three things for each case: the
 * resolved status, what reached the clipboard, and which toast appeared. The clipboard is the
 * fallback for a missing or failing sheet, but not for one the user closed.
 */
import { describe, expect, it } from 'vitest';

import { FakeToasts } from '#/platform/toast/fake';

import { WebShareSheet } from './web';

type Outcome = 'shares' | 'closed' | 'breaks' | 'missing';
type Clip = 'writes' | 'refuses';

/** A browser with or without a share sheet, whose clipboard writes or refuses. */
function browser(sheet: Outcome, clip: Clip) {
  const copied: string[] = [];
  // The table holds functions, so a rejected promise only comes into being when share is called.
  const share = {
    shares: () => Promise.resolve(),
    // The name AbortError is what marks a dismissal; the NotAllowedError below falls through to
    // the clipboard.
    closed: () => Promise.reject(new DOMException('closed', 'AbortError')),
    breaks: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    missing: undefined,
  }[sheet];
  // There is no canShare here, which the code under test takes as permission to share.
  const nav = {
    share,
    clipboard: {
      writeText: (text: string) => {
        if (clip === 'refuses') return Promise.reject(new Error('denied'));
        copied.push(text);
        return Promise.resolve();
      },
    },
  } as unknown as Navigator;
  return { nav, copied };
}

describe('sharing from the browser', () => {
  it.each([
    ['a share sheet that shares', 'shares', 'writes', 'success', [], []],
    ['a share sheet closed by the user', 'closed', 'writes', 'dismissed', [], []],
    ['no share sheet', 'missing', 'writes', 'copied', ['https://x.test/a'], ['Copied to clipboard']],
    ['a share sheet that fails', 'breaks', 'writes', 'copied', ['https://x.test/a'], ['Copied to clipboard']],
    [
      'no share sheet and no clipboard',
      'missing',
      'refuses',
      'unavailable',
      [],
      ['Sharing is not available here'],
    ],
  ] as const)('%s: %s, and says what happened', async (_case, sheet, clip, status, copied, texts) => {
    const { nav, copied: written } = browser(sheet, clip);
    const toasts = new FakeToasts();
    await expect(new WebShareSheet(nav, toasts).share('https://x.test/a')).resolves.toBe(status);
    expect(written).toEqual(copied);
    expect(toasts.texts).toEqual(texts);
  });
});
