import type { PictureFile } from '#/platform/file';

import { type ImagePicker, type PickImageOptions, PictureRefused } from './types';

/**
 * A picker for tests: answers with `next` (null is a cancel, an error is thrown as the
 * picker's failure), checks its name with the caller's `accept`, and lists what it was asked.
 */
export class FakeImagePicker implements ImagePicker {
  next: PictureFile | Error | null = null;
  readonly asked: PickImageOptions[] = [];

  pickImage(options: PickImageOptions): Promise<PictureFile | null> {
    this.asked.push(options);
    const next = this.next;
    if (next instanceof Error) return Promise.reject(next);
    if (next && options.accept && !options.accept(next.path)) {
      return Promise.reject(new PictureRefused(next.path));
    }
    return Promise.resolve(next);
  }
}
