/*
 * Runs the crop in a real browser, because it depends on image decoding, canvas and layout. The
 * first group calls cropPicture directly; the second opens the whole screen through cropImage on a
 * mounted navigator and presses its buttons. Both start from a generated picture with a different
 * colour in each quarter, so the size and centre colour of a cut show which part was taken.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';

import { type PictureFile, pictureFileFromBlob } from '#/platform/file';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';

import { cropImage, cropPicture, type CropSettings } from '.';

/**
 * Order matters: the index gives the quarter, left to right and then top to bottom.
 */
const quadrants = ['#ff0000', '#00ff00', '#0000ff', '#ffff00'];

/** A 200 × 120 picture in four coloured quarters: red, green on top; blue, yellow below. */
async function quarteredPicture(path: string, type: string): Promise<PictureFile> {
  const canvas = document.createElement('canvas');
  canvas.width = 200;
  canvas.height = 120;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  quadrants.forEach((colour, index) => {
    context.fillStyle = colour;
    // Index 3 gives column 1 and row 1, so yellow starts at (100, 60).
    context.fillRect((index % 2) * 100, Math.floor(index / 2) * 60, 100, 60);
  });
  const blob = await new Promise<Blob>((done) => canvas.toBlob((made) => done(made as Blob), type, 1));
  return pictureFileFromBlob(path, blob);
}

/**
 * Decodes the cut again and returns its width, height and centre colour. Channels snap to
 * multiples of 51 so that JPEG loss does not matter: 252 becomes 255 and 3 becomes 0. Alpha is
 * dropped.
 */
async function sizeAndCentre(file: PictureFile): Promise<[number, number, number[]]> {
  const bitmap = await createImageBitmap(file.blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.drawImage(bitmap, 0, 0);
  const centre = context.getImageData(Math.floor(bitmap.width / 2), Math.floor(bitmap.height / 2), 1, 1).data;
  return [bitmap.width, bitmap.height, [...centre].slice(0, 3).map((value) => Math.round(value / 51) * 51)];
}

// Unmounts each test's screen, so that the next lookup by test id finds a single match.
afterEach(cleanup);

describe('cutting a picture', () => {
  // Each row holds a title, path, type, area, expected path and expected size with centre colour.
  // In the clamped row, x 150.4 rounds to 150 and y 90.6 to 91, which leaves 200 - 150 = 50
  // columns and 120 - 91 = 29 rows. The JPEG row also shows `.jpeg` turning into `.jpg`.
  it.each([
    [
      'the green quarter of a PNG',
      'shot.png',
      'image/png',
      { x: 100, y: 0, width: 100, height: 60 },
      'shot.png',
      [100, 60, [0, 255, 0]],
    ],
    [
      'the blue quarter of a JPEG',
      '/cache/IMG.jpeg',
      'image/jpeg',
      { x: 0, y: 60, width: 100, height: 60 },
      '/cache/IMG.jpg',
      [100, 60, [0, 0, 255]],
    ],
    [
      'an area past the edge, clamped',
      'shot.png',
      'image/png',
      { x: 150.4, y: 90.6, width: 90, height: 90 },
      'shot.png',
      [50, 29, [255, 255, 0]],
    ],
  ])('%s', async (_case, path, type, area, name, expected) => {
    const cropped = await cropPicture(await quarteredPicture(path, type), area);
    expect(cropped.path).toBe(name);
    expect(await sizeAndCentre(cropped)).toEqual(expected);
  });
});

/**
 * 8 : 8 is a ratio of 1, and with no presets the frame stays locked to a square.
 */
const settings: CropSettings = {
  aspectRatio: { ratioX: 8, ratioY: 8 },
  toolbarTitle: 'Crop Image',
  toolbarColor: 'rgba(213, 241, 235, 0.5)',
  toolbarWidgetColor: '#000000',
  backgroundColor: 'transparent',
  dimmedLayerColor: 'rgba(213, 241, 235, 0.5)',
  showCropGrid: false,
  cropFrameStrokeWidth: 3,
};

describe('the crop screen', () => {
  // Mounts a navigator with one home page in a phone-sized box, which gives the cropper real room
  // to lay out, and returns its state for cropImage to push on.
  function openNavigator() {
    const key = new NavigatorKey();
    render(
      <div style={{ width: 360, height: 690 }}>
        <Navigator navigatorKey={key} routes={{}} home={() => <p>editor</p>} systemBack={false} />
      </div>,
    );
    const nav = key.currentState;
    if (!nav) throw new Error('the navigator did not mount');
    return nav;
  }

  it('gives back a square cut of the picture on Done, and closes', async () => {
    const file = await quarteredPicture('portrait.png', 'image/png');
    const nav = openNavigator();
    // A placeholder, since the real promise is assigned inside the act callback. That promise is
    // not awaited there: it settles only after a button is pressed.
    let result: Promise<PictureFile | null> = Promise.resolve(null);
    act(() => {
      result = cropImage(nav, file, settings);
    });
    // The screen is loaded lazily, so its title has to be waited for.
    expect(await screen.findByText('Crop Image')).toBeTruthy();
    const done = screen.getByTestId('crop-done') as HTMLButtonElement;
    // Done becomes enabled once the file has been read and the cropper has reported an area.
    await waitFor(() => expect(done.disabled).toBe(false));
    await userEvent.click(done);
    const cropped = await result;
    expect(cropped).not.toBeNull();
    const [width, height] = await sizeAndCentre(cropped as PictureFile);
    expect(width).toBe(height);
    // The largest square in a 200 × 120 picture has a side of 120, so more than 100 means nearly
    // the full height was used.
    expect(width).toBeGreaterThan(100);
    // Only the home page is left, so the crop route has been removed.
    expect(nav.getRoutes()).toHaveLength(1);
  });

  // The first case taps nothing and keeps the picture's own 200 / 120, about 1.667.
  it.each([
    { tapped: undefined, ratio: 200 / 120 },
    { tapped: 'square', ratio: 1 },
    { tapped: '16:9', ratio: 16 / 9 },
  ])(
    "with presets, opens on the picture's own ratio; after $tapped the cut has that ratio",
    async ({ tapped, ratio }) => {
      const file = await quarteredPicture('wide.png', 'image/png');
      const nav = openNavigator();
      let result: Promise<PictureFile | null> = Promise.resolve(null);
      const withPresets: CropSettings = {
        ...settings,
        presets: ['square', '3:2', 'original', '4:3', '16:9'],
        initialPreset: 'original',
      };
      act(() => {
        result = cropImage(nav, file, withPresets);
      });
      const group = await screen.findByRole('group', { name: 'Aspect ratio' });
      const labels = [...group.querySelectorAll('button')].map((button) => button.textContent);
      expect(labels).toEqual(['Square', '3:2', 'Original', '4:3', '16:9']);
      expect(screen.getByTestId('crop-preset-original').getAttribute('aria-pressed')).toBe('true');
      const done = screen.getByTestId('crop-done') as HTMLButtonElement;
      await waitFor(() => expect(done.disabled).toBe(false));
      if (tapped) {
        await userEvent.click(screen.getByTestId(`crop-preset-${tapped}`));
        expect(screen.getByTestId(`crop-preset-${tapped}`).getAttribute('aria-pressed')).toBe('true');
        // Tapping a preset clears the area, so Done waits for a report under the new frame.
        await waitFor(() => expect(done.disabled).toBe(false));
      }
      await userEvent.click(done);
      const [width, height] = await sizeAndCentre((await result) as PictureFile);
      // Whole pixels shift the ratio a little: 200 × 112.5 at 16:9 becomes 200 × 113, or 1.770
      // instead of 1.778. The tolerance still separates 16:9 from the original 1.667.
      expect(Math.abs(width / height - ratio)).toBeLessThan(0.03);
    },
  );

  it('gives back nothing when cancelled', async () => {
    const file = await quarteredPicture('portrait.png', 'image/png');
    const nav = openNavigator();
    let result: Promise<PictureFile | null> = Promise.resolve(null);
    act(() => {
      result = cropImage(nav, file, settings);
    });
    // Cancel removes the route without a value, so cropImage returns null before it cuts anything.
    await userEvent.click(await screen.findByTestId('crop-cancel'));
    expect(await result).toBeNull();
  });
});
