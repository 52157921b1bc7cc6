/*
 * Drives whole picks through `WebImagePicker`, from the hidden input to the returned picture or
 * error. A watcher must be in place before `pickImage` runs, because it reacts only to nodes added
 * later. The result is then reduced to a path or a kind of error, to compare with the table.
 */
import { describe, expect, it } from 'vitest';

import { hasAcceptedExtension } from '#/pages/features/photo-tool/acceptedPicture';

import { PictureRefused, PictureUnreadable } from './types';
import { WebImagePicker } from './web';

async function smallPng(): Promise<Blob> {
  const canvas = new OffscreenCanvas(8, 8);
  (canvas.getContext('2d') as OffscreenCanvasRenderingContext2D).fillRect(0, 0, 8, 8);
  return canvas.convertToBlob({ type: 'image/png' });
}

/** Answers the picker's hidden file input with `file`, as the user's choice does. */
function chooseOnce(file: File): void {
  // Observer callbacks run as microtasks, so the picker has already attached its listeners when
  // `change` is dispatched.
  const watcher = new MutationObserver(() => {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) return;
    watcher.disconnect();
    const transfer = new DataTransfer();
    transfer.items.add(file);
    input.files = transfer.files;
    // Assigning `files` from script fires no event, so the choice has to be announced by hand.
    input.dispatchEvent(new Event('change'));
  });
  watcher.observe(document.body, { childList: true });
}

const garbage = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);

describe('the web picker', () => {
  // The garbage `.heic` is refused by name before decoding, the garbage `.jpg` passes that check
  // and fails to decode, and the PNG comes back renamed as a JPEG.
  it.each([
    { name: 'IMG_1.JPG', bytes: 'png' as const, outcome: 'refused' },
    { name: 'IMG_2.heic', bytes: garbage, outcome: 'refused' },
    { name: 'IMG_3.jpg', bytes: garbage, outcome: 'unreadable' },
    { name: 'IMG_4.png', bytes: 'png' as const, outcome: 'IMG_4.jpg' },
  ])('answers a pick of $name with $outcome', async ({ name, bytes, outcome }) => {
    const body = bytes === 'png' ? await smallPng() : new Blob([bytes]);
    chooseOnce(new File([body], name));
    const answer = await new WebImagePicker()
      .pickImage({ source: 'gallery', imageQuality: 50, accept: hasAcceptedExtension })
      .then(
        (file) => file?.path,
        (error: unknown) =>
          error instanceof PictureRefused
            ? 'refused'
            : error instanceof PictureUnreadable
              ? 'unreadable'
              : error,
      );
    expect(answer).toBe(outcome);
  });
});
