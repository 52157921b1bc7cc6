import type { PictureFile } from '#/platform/file';

import type { ImagePicker, PickImageOptions } from './types';

/** A picker for tests: answers with `next` (null is a cancel) and lists what it was asked. */
export class FakeImagePicker implements ImagePicker {
  next: PictureFile | null = null;
  readonly asked: PickImageOptions[] = [];

  pickImage(options: PickImageOptions): Promise<PictureFile | null> {
    this.asked.push(options);
    return Promise.resolve(this.next);
  }
}
