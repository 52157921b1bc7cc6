// Runs in the browser, served by the Vite dev server: the Retouch painter's save,
// timed beside one JPEG encode of a canvas of the same size.
import { saveMask } from '#/pages/features/eraser/paint/saveMask';

const side = 4000;

/** A 4000² canvas with photo-like detail: smooth colour plus grain, which JPEG works hard on. */
function canvasOfSide(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  const pixels = context.createImageData(side, side);
  const data = pixels.data;
  let seed = 12345;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const grain = (seed >>> 24) - 128;
      const at = (y * side + x) * 4;
      data[at] = (x / side) * 200 + grain / 4;
      data[at + 1] = (y / side) * 180 + grain / 4;
      data[at + 2] = 120 + Math.sin(x / 90) * 60 + grain / 4;
      data[at + 3] = 255;
    }
  }
  context.putImageData(pixels, 0, 0);
  return canvas;
}

function encode(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encode failed'))), type, quality),
  );
}

/** A few strokes across a 360-wide painted layer, as a finger would leave them. */
const layer = { width: 360, height: 360 };
const strokes = [0, 1, 2, 3].map((row) => ({
  id: row,
  color: '#ffffff',
  width: 30,
  offsets: Array.from({ length: 60 }, (_, i) => ({ x: 20 + i * 5, y: 60 + row * 70 + Math.sin(i / 5) * 20 })),
}));

async function run(): Promise<{ saveMs: number; jpegMs: number }> {
  const photo = await encode(canvasOfSide(), 'image/jpeg', 0.9);
  const reference = canvasOfSide();
  // One warm-up of each so neither pays for first use.
  await encode(reference, 'image/jpeg', 0.9);
  // The painter decodes the photo ahead, at the screenshot's size, while the user paints.
  const decoded = await createImageBitmap(photo, { resizeWidth: 1200, resizeHeight: 1200 });
  const input = {
    strokes,
    photo: Promise.resolve(decoded),
    photoWidth: side,
    photoHeight: side,
    layer,
    isOpen: () => true,
  };
  await saveMask(input);

  const jpegStart = performance.now();
  await encode(reference, 'image/jpeg', 0.9);
  const jpegMs = performance.now() - jpegStart;
  const saveStart = performance.now();
  await saveMask(input);
  const saveMs = performance.now() - saveStart;
  return { saveMs, jpegMs };
}

Object.assign(window, { benchMaskSave: run });
