import { pictureType } from './pictureType';
import type { GallerySaver, GallerySaveResult } from './types';

/**
 * Saves a picture as a browser download. Names repeated within a run get a
 * counter ("name_2"), so no save replaces an earlier one; the bytes are kept
 * as they are, so `quality` changes nothing here.
 */
export class WebGallerySaver implements GallerySaver {
  private readonly used = new Map<string, number>();

  constructor(private readonly doc: Document = document) {}

  saveImage(bytes: Uint8Array, options: { quality: number; name: string }): Promise<GallerySaveResult> {
    const type = pictureType(bytes);
    if (!type) return Promise.resolve({ isSuccess: false, errorMessage: 'The bytes are not a picture.' });
    const fileName = this.uniqueName(options.name) + type.extension;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: type.mime }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    this.doc.body.append(link);
    link.click();
    link.remove();
    // The download reads the object URL after this turn.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve({ isSuccess: true, filePath: fileName });
  }

  private uniqueName(name: string): string {
    const count = (this.used.get(name) ?? 0) + 1;
    this.used.set(name, count);
    return count === 1 ? name : `${name}_${count}`;
  }
}
