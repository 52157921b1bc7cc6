import { debugPrint } from '#/core/log/debugPrint';
import { type FileStore, fileStore, joinPath } from '#/platform/files';

import type { DrawingPoint } from './drawingPoint';
import { canvasScreenshotPng, maskJpeg, type Size } from './maskPicture';

/** What the painter hands back to the retouch page. */
export interface PaintResult {
  /** Path of the final mask JPEG. */
  readonly savedImage: string;
  /** Path of the screenshot PNG (photo with strokes). */
  readonly originalBackgroundImage: string;
}

export interface SaveMaskInput {
  readonly strokes: readonly DrawingPoint[];
  /** The photo at the canvas's back, once read (undefined when it could not be). */
  readonly photo: Promise<Blob | ImageBitmap | undefined>;
  /** The photo's pixel size as passed to the page. */
  readonly photoWidth: number | undefined;
  readonly photoHeight: number | undefined;
  /** The painted layer's laid-out size: strokes are in its coordinates. */
  readonly layer: Size;
  /** Whether the page is still open; a closed page stops at the next step. */
  readonly isOpen: () => boolean;
  readonly files?: FileStore;
}

const SCREENSHOT_PIXEL_RATIO = 3.0;
// The mask is named after the photo-sized PNG it was once made from.
const MASK_PNG_NAME = 'black_background_image.png';

class PageClosed extends Error {}

/** "black_background_image.png" → "black_background_image_compressed.jpg". */
export function croppedFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}_compressed.jpg`;
}

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Waits for the photo, writes the screenshot, then the square mask JPEG drawn
 * and encoded in one pass. Resolves with the two paths, or undefined when the
 * page closed meanwhile; rejects on any failure.
 */
export async function saveMask(input: SaveMaskInput): Promise<PaintResult | undefined> {
  const files = input.files ?? fileStore();
  const step = () => {
    if (!input.isOpen()) throw new PageClosed();
  };
  try {
    if (input.photoWidth === undefined || input.photoHeight === undefined) {
      throw new Error("The photo's width or height is missing");
    }
    const width = Math.trunc(input.photoWidth);
    const height = Math.trunc(input.photoHeight);
    // A painted picture without its photo would show only the strokes.
    const photo = await input.photo;
    if (!photo) throw new Error('The photo could not be read');
    step();
    const [screenshot, mask] = await Promise.all([
      canvasScreenshotPng(photo, input.strokes, input.layer, SCREENSHOT_PIXEL_RATIO),
      maskJpeg(input.strokes, { width, height }, input.layer, height),
    ]);
    step();
    const screenshotPath = joinPath(files.documents.path, 'screenshot.png');
    await files.writeFile(screenshotPath, await bytesOf(screenshot), 'image/png');
    debugPrint(`Screenshot saved to: ${screenshotPath}`);
    debugPrint(`black backgroundImage aspectRatio =-=-=- ${input.photoHeight}`);
    step();
    const maskPath = joinPath(files.temporary.path, croppedFileName(MASK_PNG_NAME));
    await files.writeFile(maskPath, await bytesOf(mask), 'image/jpeg');
    step();
    return { savedImage: maskPath, originalBackgroundImage: screenshotPath };
  } catch (error) {
    if (error instanceof PageClosed) return undefined;
    throw error;
  }
}
