import type { GallerySaver, GallerySaveResult } from './types';

/** A gallery for tests: `saved` lists what was stored; `answer` is what the saver replies. */
export class FakeGallerySaver implements GallerySaver {
  readonly saved: { bytes: Uint8Array; quality: number; name: string }[] = [];
  answer: GallerySaveResult = { isSuccess: true };
  failWith: Error | undefined;

  saveImage(bytes: Uint8Array, options: { quality: number; name: string }): Promise<GallerySaveResult> {
    if (this.failWith) return Promise.reject(this.failWith);
    if (this.answer.isSuccess) this.saved.push({ bytes, ...options });
    return Promise.resolve(this.answer);
  }
}
