/*
 * Lets the user choose an image through a temporary input element, then checks its name and
 * re-encodes it if a quality below 100 is asked for. `pickImage` waits for `choose`, and the name
 * check comes before any decoding.
 */
import { type PictureFile, pictureFileFromBlob } from '#/platform/file';

import { reencodeJpeg } from './reencodeJpeg';
import { type ImagePicker, type PickImageOptions, PictureRefused, PictureUnreadable } from './types';

/**
 * Picks through a hidden file input: `capture` asks a phone for its camera,
 * a desktop browser falls back to a file choice. A closed chooser is a cancel.
 */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  async pickImage({ source, imageQuality, accept }: PickImageOptions): Promise<PictureFile | null> {
    const chosen = await this.choose(source === 'camera');
    if (!chosen) return null;
    if (accept && !accept(chosen.name)) throw new PictureRefused(chosen.name);
    // Quality 100 or none keeps the chosen file and its name: `a.png` stays `a.png`, while 80
    // yields `a.jpg`.
    if (imageQuality === undefined || imageQuality >= 100) return pictureFileFromBlob(chosen.name, chosen);
    try {
      // The `await` matters: a bare `return` would let the rejection bypass this `catch`.
      return await reencodeJpeg(chosen.name, chosen, imageQuality);
    } catch (error) {
      throw new PictureUnreadable(chosen.name, { cause: error });
    }
  }

  private choose(camera: boolean): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.capture = 'environment';
    input.style.display = 'none';
    this.doc.body.append(input);
    return new Promise((done) => {
      const finish = (file: File | null) => {
        // Each outcome takes the input out of the page, so repeated picks leave none behind.
        input.remove();
        done(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.click();
    });
  }
}
