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
 * The mask as PNG: black at the photo's pixel size with the strokes in white,
 * mapped from the painted layer's size (`reference`) to the photo's pixels.
 */
export async function generateMaskPng(
  strokes: readonly DrawingPoint[],
  photo: Size,
  reference: Size,
): Promise<Blob> {
  const canvas = canvasOf(photo);
  const context = context2d(canvas);
  context.fillStyle = '#000000';
  context.fillRect(0, 0, canvas.width, canvas.height);
  const x = photo.width / reference.width;
  const y = photo.height / reference.height;
  paintStrokes(context, strokes, { x, y, width: x });
  const png = await encode(canvas, 'image/png');
  if (!png) throw new Error('Failed to convert image to PNG format');
  return png;
}

/**
 * The centred square of side `side` of the picture scaled so that its shorter
 * side becomes `side`, sampled from the nearest source pixel, as JPEG quality 100.
 */
export async function squareJpeg(picture: Blob, side: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    throw new Error('Unable to decode image');
  }
  const scale = side / Math.min(bitmap.width, bitmap.height);
  const scaledWidth = Math.trunc(bitmap.width * scale);
  const scaledHeight = Math.trunc(bitmap.height * scale);
  const canvas = canvasOf({ width: side, height: side });
  const context = context2d(canvas);
  context.imageSmoothingEnabled = false;
  context.drawImage(
    bitmap,
    Math.trunc((side - scaledWidth) / 2),
    Math.trunc((side - scaledHeight) / 2),
    scaledWidth,
    scaledHeight,
  );
  bitmap.close();
  const jpeg = await encode(canvas, 'image/jpeg', 1);
  if (!jpeg) throw new Error('Unable to encode the mask as JPEG');
  return jpeg;
}

/**
 * The canvas as shown, at `pixelRatio` device pixels per logical pixel: the
 * photo stretched over the box and the strokes on top, as PNG.
 */
export async function canvasScreenshotPng(
  photo: Blob | undefined,
  strokes: readonly DrawingPoint[],
  box: Size,
  pixelRatio: number,
): Promise<Blob> {
  const canvas = canvasOf({ width: box.width * pixelRatio, height: box.height * pixelRatio });
  const context = context2d(canvas);
  if (photo) {
    const bitmap = await createImageBitmap(photo);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
  }
  paintStrokes(context, strokes, { x: pixelRatio, y: pixelRatio, width: pixelRatio });
  const png = await encode(canvas, 'image/png');
  if (!png) throw new Error('Unable to encode the screenshot as PNG');
  return png;
}
