/*
 * Opens two result pages through the app's route table in a browser and checks real layout: sizes,
 * positions and which picture lies on top at a given point. Before each test the picture resolver
 * is swapped for one that draws flat colours, so the two sides of a comparison can be told apart
 * by their src alone. A test opens its page, polls until the pictures have reached the shown
 * phase, and then measures and takes a screenshot.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc } from '#/bloc/auth';
import { ExploreBloc } from '#/bloc/explore';
import { ImageUploadBloc } from '#/bloc/image-upload';
import { UserBloc } from '#/bloc/user';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { FakePreferences } from '#/platform/preferences/fake';
import { darkMode, themeCssVariables, ThemeScope } from '#/theme';
import { Navigator, NavigatorKey, type RouteArguments } from '#/toolkit/navigator';
import { setPictureResolver } from '#/toolkit/picture';
import { SizeScaler } from '#/toolkit/scaler';

/** A flat picture per URL: red for the uploaded photo, blue for the result. */
function pictureFor(url: string): string {
  // The colour depends only on whether the URL contains "uploads/": "uploads/photo.jpg" gives red,
  // "removed/photo.png" gives blue. Equal colours yield equal data URLs, which pictureAt relies on
  // when it compares strings.
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 40;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = url.includes('uploads/') ? '#ff0000' : '#0000ff';
  context.fillRect(0, 0, 40, 40);
  return canvas.toDataURL();
}

let restorePictures: () => void;
beforeEach(() => {
  // setPictureResolver returns the function that puts the former resolver back; afterEach calls it
  // after cleanup, once the pages are unmounted.
  restorePictures = setPictureResolver({ open: (url) => ({ src: pictureFor(url) }) });
});
afterEach(() => {
  cleanup();
  restorePictures();
});

async function openResult(name: RouteName, args: RouteArguments, testId: string) {
  // Each call hands out a new FakePreferences, so the auth and user holders share no stored state
  // and the page opens without an account.
  const openPreferences = () => Promise.resolve(new FakePreferences());
  const key = new NavigatorKey<RouteName>();
  const providers = [
    provideBloc(AuthBloc, () => new AuthBloc({ openPreferences })),
    provideBloc(UserBloc, () => new UserBloc({ openPreferences })),
    provideBloc(ImageUploadBloc, () => new ImageUploadBloc()),
    provideBloc(ExploreBloc, () => new ExploreBloc()),
  ];
  render(
    <ThemeScope>
      <MultiBlocProvider providers={providers}>
        <SizeScaler style={{ width: 360, height: 690, ...(themeCssVariables(darkMode) as CSSProperties) }}>
          <Navigator navigatorKey={key} routes={routes} home={() => <p>bg remover</p>} systemBack={false} />
        </SizeScaler>
      </MultiBlocProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  // The promise of pushNamed is dropped on purpose: awaiting it inside act could hold the test
  // until the page is left. The lookup by test id below is what waits for the page.
  act(() => void nav.pushNamed(name, args));
  await screen.findByTestId(testId);
}

const shownPictures = () => document.querySelectorAll('[data-phase="shown"]').length;

/** The picture drawn at a point of the comparison, as the user sees it. */
function pictureAt(fraction: number): string {
  // The fraction runs from the left edge at half the height: in a box 360 wide that starts at 0, a
  // fraction of 0.25 probes x = 90. Only an exact match with the red picture counts as "uploaded";
  // whatever else is hit reads as "result".
  const box = screen.getByTestId('compare-slider').getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width * fraction, box.top + box.height / 2);
  return (hit as HTMLImageElement | null)?.src === pictureFor('uploads/') ? 'uploaded' : 'result';
}

describe('result pages in Chromium', () => {
  it('Bg Remover shows the uploaded photo left of the handle and the result right of it', async () => {
    await openResult(
      'BgRemoverResultPage',
      {
        uploadedImageURL: 'uploads/photo.jpg',
        generatedImageURL: 'removed/photo.png',
        thumbnail: 'removed/photo_thumb.png',
      },
      'bg-remover-result-page',
    );
    // Both sides have to be shown first, because a hit test during loading would land on a
    // placeholder instead of a picture.
    await expect.poll(shownPictures).toBe(2);
    // With zero digits, toBeCloseTo accepts a difference below 0.5, which leaves room for subpixel
    // rounding.
    expect(screen.getByTestId('compare-slider').getBoundingClientRect().height).toBeCloseTo(350, 0);
    expect([pictureAt(0.25), pictureAt(0.75)]).toEqual(['uploaded', 'result']);
    await page.screenshot({ path: '../../../../test-results/screens/bg-remover-result.png' });
  });

  it('Text to Image shows the picture above its prompt', async () => {
    const prompt = 'A teal lighthouse at dawn, long exposure';
    await openResult(
      'TextToImageResult',
      { imageUrl: 'generated/a.png', prompt },
      'text-to-image-result-page',
    );
    await expect.poll(shownPictures).toBe(1);
    const picture = screen.getByTestId('result-picture').getBoundingClientRect();
    const promptBox = screen.getByTestId('prompt-box');
    expect(promptBox.textContent).toBe(prompt);
    // Viewport coordinates grow downwards, so a top greater than the picture's bottom means the
    // prompt starts below it without overlapping.
    expect(promptBox.getBoundingClientRect().top).toBeGreaterThan(picture.bottom);
    await page.screenshot({ path: '../../../../test-results/screens/text-to-image-result.png' });
  });
});
