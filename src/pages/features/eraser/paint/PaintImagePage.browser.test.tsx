/*
 * Drives the mask painter page in Chromium from the first stroke to the saved files. Each test
 * opens the page on a generated grey photo with openPainter, draws with drag or presses buttons,
 * and awaits the result the route gives when it closes. The saved pictures are then decoded with
 * maskOf and checked pixel by pixel. The file store, toasts and log lines are shared by the
 * helpers and replaced before each test, so openPainter and photoFile work only inside a test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { setLogSink } from '#/core/log/debugPrint';
import { given, ServicesProvider } from '#/core/services';
import { FakeFileStore } from '#/platform/files/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { lightMode, themeCssVariables, ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { SizeScaler } from '#/toolkit/scaler';

import { photoToolServices } from '../../photo-tool/photoToolServices';
import { paintImagePageRoute } from './PaintImagePage';
import type { PaintResult } from './saveMask';
import { SAVE_FAILED_TEXT } from './usePaintImagePageHandler';

let files: FakeFileStore;
let toasts: FakeToasts;
let logs: string[];
/**
 * Undo functions for global changes made in beforeEach; afterEach runs and empties the list.
 */
const restore: (() => void)[] = [];

/** A flat grey photo of the given pixel size, as the retouch page's crop would leave it. */
async function photoFile(width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#808080';
  context.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
  if (!blob) throw new Error('no photo');
  // This file stays in the store for the whole test, so checks on files.paths() have to count it.
  const path = `${files.temporary.path}/cropped.jpg`;
  await files.writeFile(path, new Uint8Array(await blob.arrayBuffer()), 'image/jpeg');
  return path;
}

beforeEach(() => {
  files = new FakeFileStore();
  toasts = new FakeToasts();
  logs = [];
  // The log sink is global, so the function that puts the old one back is kept for afterEach.
  restore.push(setLogSink((line) => logs.push(line)));
});
afterEach(() => {
  cleanup();
  while (restore.length) restore.pop()?.();
});

async function openPainter(width: number, height: number) {
  const imagePath = await photoFile(width, height);
  const key = new NavigatorKey();
  // Only files and toasts are replaced, so that the tests can read and steer them; the other
  // services are those the service key creates.
  const services = { ...photoToolServices.create(), files, toasts };
  render(
    <ThemeScope>
      <ServicesProvider given={[given(photoToolServices, services)]}>
        <SizeScaler style={{ width: 360, height: 690, ...(themeCssVariables(lightMode) as CSSProperties) }}>
          <Navigator navigatorKey={key} routes={{}} home={() => <p>retouch page</p>} systemBack={false} />
        </SizeScaler>
      </ServicesProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  let result: Promise<PaintResult | undefined> = Promise.resolve(undefined);
  // The braces matter: returning push's promise would make act wait for it, and it settles only
  // when the page closes. It is kept in result for the test to await later.
  act(() => {
    result = nav.push(paintImagePageRoute({ imagePath, width, height }));
  });
  await screen.findByTestId('paint-image-page');
  return { nav, result: () => result };
}

/**
 * Draws one stroke through pointer events, with points given relative to the canvas's top left
 * corner. A single point gives a press and a lift in the same place.
 */
function drag(...points: [number, number][]) {
  const canvas = screen.getByTestId('stroke-canvas');
  const box = canvas.getBoundingClientRect();
  // The events must bubble, since React listens at its root and not on the canvas itself.
  const at = ([x, y]: [number, number]) => ({
    clientX: box.left + x,
    clientY: box.top + y,
    bubbles: true,
    pointerId: 1,
  });
  const [first, ...rest] = points;
  if (!first) return;
  act(() => {
    canvas.dispatchEvent(new PointerEvent('pointerdown', at(first)));
    for (const point of rest) canvas.dispatchEvent(new PointerEvent('pointermove', at(point)));
    canvas.dispatchEvent(new PointerEvent('pointerup', at(rest.at(-1) ?? first)));
  });
}

/**
 * Decodes a stored picture for sampling. Red alone is enough as brightness because the mask and
 * the grey photo have equal channels.
 */
async function maskOf(path: string) {
  const file = await files.readFile(path);
  const bitmap = await createImageBitmap(file.blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  return {
    width: bitmap.width,
    height: bitmap.height,
    red: (x: number, y: number) => context.getImageData(x, y, 1, 1).data[0] ?? 0,
  };
}

describe('the mask painter in Chromium', () => {
  it('saves once, with the screenshot and a square mask of the photo height, and closes with both paths', async () => {
    // Neither square nor the layer's shape, so the mask has to be scaled and cropped: the shorter
    // side, 600, grows to 640 and the height to about 682, of which the middle 640 rows are kept.
    const { result } = await openPainter(600, 640);
    const layer = screen.getByTestId('paint-canvas').getBoundingClientRect();
    drag([20, 20], [60, 60]);
    // An 80-pixel line through the layer's centre, which must come out at the mask's centre, (320,
    // 320).
    drag([layer.width / 2 - 40, layer.height / 2], [layer.width / 2 + 40, layer.height / 2]);
    await page.screenshot({ path: '../../../../../test-results/screens/paint-image-page.png' });

    const save = screen.getByTestId('save-button');
    // Both clicks fall in one act, so the second arrives before React can render the busy layer.
    // The save itself has to refuse it.
    act(() => {
      save.click();
      save.click();
    });
    const paths = await result();
    expect(paths).toEqual({
      savedImage: `${files.temporary.path}/black_background_image_compressed.jpg`,
      originalBackgroundImage: `${files.documents.path}/screenshot.png`,
    });
    expect(files.written.filter((path) => path.endsWith('screenshot.png'))).toHaveLength(1);
    // The mask PNG is gone once the JPEG is written.
    expect(files.paths().sort()).toEqual(
      [paths?.savedImage, paths?.originalBackgroundImage, `${files.temporary.path}/cropped.jpg`].sort(),
    );
    const mask = await maskOf(paths?.savedImage ?? '');
    // The side is the photo's height, 640, not its width.
    expect([mask.width, mask.height]).toEqual([640, 640]);
    // The middle stroke lands in the middle of the photo; a corner never painted stays black.
    expect(mask.red(320, 320)).toBeGreaterThan(200);
    expect(mask.red(600, 600)).toBeLessThan(50);
    const shot = await maskOf(paths?.originalBackgroundImage ?? '');
    // The screenshot follows the layer's size on screen, three pixels for each logical pixel, and
    // not the photo's size.
    expect([shot.width, shot.height]).toEqual([Math.round(layer.width * 3), Math.round(layer.height * 3)]);
  });

  it('undoes the newest stroke, and nothing when there is none', async () => {
    const { result } = await openPainter(100, 100);
    // Undo with no strokes must do nothing and leave the page usable for the steps below.
    act(() => screen.getByTestId('undo-button').click());
    // The move is about 1.41 long, so extendStroke drops it and the stroke keeps one point.
    drag([10, 10], [11, 11]); // never more than 2.0 from its start: no mark
    drag([100, 100], [200, 100]);
    act(() => screen.getByTestId('undo-button').click());
    act(() => screen.getByTestId('save-button').click());
    const paths = await result();
    const mask = await maskOf(paths?.savedImage ?? '');
    // Samples a grid of 25 points over the 100 × 100 mask, all of which must be black after the
    // undo.
    for (const x of [10, 30, 50, 70, 90])
      for (const y of [10, 30, 50, 70, 90]) expect(mask.red(x, y)).toBeLessThan(50);
  });

  it('after a failed save shows a toast, lifts the busy layer and lets Save try again', async () => {
    const { result } = await openPainter(120, 120);
    // Set only after the page is open, because photoFile has to write the photo first.
    files.failWrites = true;
    act(() => screen.getByTestId('save-button').click());
    // The save fails asynchronously, so the toast is polled for. The exact list also proves that
    // only one was shown.
    await expect.poll(() => toasts.texts).toEqual([SAVE_FAILED_TEXT]);
    expect(screen.queryByTestId('paint-busy')).toBeNull();
    expect(logs.some((line) => line.startsWith('Error generating/saving image: '))).toBe(true);

    // The page must still be open with its result pending: the same promise now delivers the paths
    // of the second save.
    files.failWrites = false;
    act(() => screen.getByTestId('save-button').click());
    expect((await result())?.savedImage).toMatch(/black_background_image_compressed\.jpg$/);
  });

  it('waits for the photo before saving, so the painted picture shows it under the strokes', async () => {
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is the real one before anything can call
    // it.
    const gate = new Promise<void>((done) => {
      release = done;
    });
    const read = files.readFile.bind(files);
    // Replaced before the page opens, so its photo read hangs until release. Writing the photo is
    // not held up, and maskOf reads through the same gate once it is open.
    files.readFile = async (path) => {
      await gate;
      return read(path);
    };
    const { result } = await openPainter(90, 90);
    // Save is pressed while the photo is still held back; only then is the read let go.
    act(() => screen.getByTestId('save-button').click());
    release();
    const paths = await result();
    const shot = await maskOf(paths?.originalBackgroundImage ?? '');
    // The grey photo, not an empty canvas.
    expect(shot.red(30, 30)).toBeGreaterThan(100);
    // The photo is #808080, which is 128; the limits of 100 and 160 leave room for JPEG and
    // scaling.
    expect(shot.red(30, 30)).toBeLessThan(160);
  });

  it('returns nothing when left by its back button', async () => {
    const { result } = await openPainter(50, 50);
    act(() => screen.getByTestId('back-button').click());
    expect(await result()).toBeUndefined();
    // Leaving without saving writes nothing: only the photo put there by the test remains.
    expect(files.paths()).toEqual([`${files.temporary.path}/cropped.jpg`]);
  });
});
