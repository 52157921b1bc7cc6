import type { DrawingPoint } from './drawingPoint';
import { paintStrokes } from './paintStrokes';

export interface Size {
  readonly width: number;
  readonly height: number;
}

function canvasOf(size: Size): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.trunc(size.width);
  canvas.height = Math.trunc(size.height);
  return canvas;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas available');
  return context;
}

function encode(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * The mask file the retouch sends, drawn in one pass: black, square with the
 * side `side` (the photo's height), with the strokes in white mapped from the
 * painted layer (`reference`) to the photo's pixels and from there to the
 * centred square of the photo scaled so that its shorter side becomes `side`.
 * Encoded once, as JPEG at full quality.
 */
export async function maskJpeg(
  strokes: readonly DrawingPoint[],
  photo: Size,
  reference: Size,
  side: number,
): Promise<Blob> {
  const canvas = new OffscreenCanvas(Math.trunc(side), Math.trunc(side));
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Error('No 2D canvas available');
  context.fillStyle = '#000000';
  context.fillRect(0, 0, canvas.width, canvas.height);
  const scale = canvas.width / Math.min(photo.width, photo.height);
  const left = Math.trunc((canvas.width - Math.trunc(photo.width * scale)) / 2);
  const top = Math.trunc((canvas.height - Math.trunc(photo.height * scale)) / 2);
  const x = (photo.width / reference.width) * scale;
  const y = (photo.height / reference.height) * scale;
  // Lines that reach past the photo are cut at its edge, as on a photo-sized mask.
  context.beginPath();
  context.rect(left, top, photo.width * scale, photo.height * scale);
  context.clip();
  context.translate(left, top);
  paintStrokes(context, strokes, { x, y, width: x });
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
}

/**
 * The canvas as shown, at `pixelRatio` device pixels per logical pixel: the
 * photo stretched over the box and the strokes on top, as PNG.
 */
export async function canvasScreenshotPng(
  photo: Blob | ImageBitmap | undefined,
  strokes: readonly DrawingPoint[],
  box: Size,
  pixelRatio: number,
): Promise<Blob> {
  const canvas = canvasOf({ width: box.width * pixelRatio, height: box.height * pixelRatio });
  const context = context2d(canvas);
  if (photo instanceof Blob) {
    const bitmap = await createImageBitmap(photo);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
  } else if (photo) {
    context.drawImage(photo, 0, 0, canvas.width, canvas.height);
  }
  paintStrokes(context, strokes, { x: pixelRatio, y: pixelRatio, width: pixelRatio });
  const png = await encode(canvas, 'image/png');
  if (!png) throw new Error('Unable to encode the screenshot as PNG');
  return png;
}
