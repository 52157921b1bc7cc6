import { debugPrint } from '#/core/log/debugPrint';
import { fileStore, joinPath, type FileStore } from '#/platform/files';

import type { DrawingPoint } from './drawingPoint';
import { canvasScreenshotPng, generateMaskPng, squareJpeg, type Size } from './maskPicture';

/** What the painter hands back to the retouch page. */
export interface PaintResult {
  /** Path of the final mask JPEG. */
  readonly savedImage: string;
  /** Path of the screenshot PNG (photo with strokes). */
  readonly originalBackgroundImage: string;
}

export interface SaveMaskInput {
  readonly strokes: readonly DrawingPoint[];
  /** The photo file at the canvas's back, if it could be read. */
  readonly photo: Blob | undefined;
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
 * Writes the screenshot, then the mask PNG at the photo's size, then the
 * square mask JPEG (deleting the PNG). Resolves with the two paths, or
 * undefined when the page closed meanwhile; rejects on any failure.
 */
export async function saveMask(input: SaveMaskInput): Promise<PaintResult | undefined> {
  const files = input.files ?? fileStore();
  const step = () => {
    if (!input.isOpen()) throw new PageClosed();
  };
  try {
    const screenshot = await canvasScreenshotPng(
      input.photo,
      input.strokes,
      input.layer,
      SCREENSHOT_PIXEL_RATIO,
    );
    step();
    const screenshotPath = joinPath(files.documents.path, 'screenshot.png');
    await files.writeFile(screenshotPath, await bytesOf(screenshot), 'image/png');
    debugPrint(`Screenshot saved to: ${screenshotPath}`);
    step();

    if (input.photoWidth === undefined || input.photoHeight === undefined) {
      throw new Error("The photo's width or height is missing");
    }
    const width = Math.trunc(input.photoWidth);
    const height = Math.trunc(input.photoHeight);
    const png = await generateMaskPng(input.strokes, { width, height }, input.layer);
    step();
    const pngPath = joinPath(files.documents.path, 'black_background_image.png');
    await files.writeFile(pngPath, await bytesOf(png), 'image/png');
    step();

    const written = await files.readFile(pngPath);
    debugPrint(`black backgroundImage aspectRatio =-=-=- ${input.photoHeight}`);
    const jpeg = await squareJpeg(written.blob, height);
    const jpegPath = joinPath(files.temporary.path, croppedFileName(pngPath));
    await files.writeFile(jpegPath, await bytesOf(jpeg), 'image/jpeg');
    await files.deleteFile(pngPath);
    step();
    return { savedImage: jpegPath, originalBackgroundImage: screenshotPath };
  } catch (error) {
    if (error instanceof PageClosed) return undefined;
    throw error;
  }
}
