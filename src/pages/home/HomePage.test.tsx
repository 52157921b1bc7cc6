/*
 * Drives the upscale screen as a user would: picking photos through the source sheet, choosing a
 * ratio, opening a sample and going to the app list. openHome mounts it with a scripted picker and
 * recording toasts, and returns the picker so that a test can queue files before it calls pick.
 * The chosen ratio and the log sink live outside the component tree, so they are reset around each
 * test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { setLogSink } from '#/core/log/debugPrint';
import { given, ServicesProvider } from '#/core/services';
import { type PictureFile, pictureFileFromBytes } from '#/platform/file';
import type { ImagePicker, ImageSource, PickImageOptions } from '#/platform/image-picker';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { resetAspectRatiosForTest, selectAspectRatio } from '#/widgets/tools/aspectRatio';

import { homeServices } from './homeServices';

/** Hands out the queued files, one per pick, and records each source asked for. */
class QueuedPicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  readonly queue: (PictureFile | null)[] = [];

  /**
   * The source is recorded before the queue is read, so an attempt counts even when no file is
   * left. An empty queue resolves to null, as if the user had picked nothing.
   */
  pickImage({ source }: PickImageOptions): Promise<PictureFile | null> {
    this.asked.push(source);
    return Promise.resolve(this.queue.shift() ?? null);
  }
}

/**
 * The content and the type are the same for any name, so a refusal can come only from the file
 * name.
 */
const photo = (name: string) => pictureFileFromBytes(name, new Uint8Array([1, 2, 3]), 'image/jpeg');

let toasts: FakeToasts;
let log: string[];
beforeEach(() => {
  resetAspectRatiosForTest();
  toasts = new FakeToasts();
  log = [];
  // Vitest runs a function returned from beforeEach as the teardown of that test, so the former
  // log sink comes back without an afterEach.
  return setLogSink((line) => log.push(line));
});

async function openHome() {
  const picker = new QueuedPicker();
  const key = new NavigatorKey<RouteName>();
  render(
    <ThemeScope>
      <ServicesProvider given={[given(homeServices, { imagePicker: picker, toasts })]}>
        <Navigator
          navigatorKey={key}
          routes={{ ...routes, AppListinScreen: () => <p>our apps</p> }}
          home={() => <p>start</p>}
          systemBack={false}
        />
      </ServicesProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed('HomePage'));
  await screen.findByTestId('home-page');
  return { nav, picker };
}

/**
 * Opens the sheet from the slot and chooses a source. It returns once the click is done, not when
 * the photo is on screen, so callers wait for the result themselves.
 */
async function pick(from: ImageSource) {
  await userEvent.click(screen.getByTestId('picture-slot'));
  await userEvent.click(await screen.findByTestId(`pick-from-${from}`));
}

const shownPhoto = () => screen.queryByTestId<HTMLImageElement>('picked-photo')?.src;

describe('the image-upscale screen', () => {
  it('shows "Add Image" until a photo is picked, then the photo; a new pick replaces it', async () => {
    const { picker } = await openHome();
    expect(screen.getByText('Add Image')).toBeTruthy();
    picker.queue.push(photo('/camera/shot.jpeg'), photo('/library/beach.png'));

    await pick('camera');
    await waitFor(() => expect(shownPhoto()).toBeTruthy());
    const first = shownPhoto();
    await pick('gallery');
    // Both files hold the same three bytes, so the src has to differ per picked file and not by
    // content for this to pass.
    await waitFor(() => expect(shownPhoto()).not.toBe(first));
    expect(picker.asked).toEqual(['camera', 'gallery']);
    expect(toasts.texts).toEqual([]);
  });

  // The names cover an upper-case extension, an unsupported one and none at all, and all three are
  // refused.
  it.each(['/library/photo.JPG', '/library/photo.heic', '/library/photo'])(
    'refuses %s with a toast and keeps the photo shown before',
    async (name) => {
      const { picker } = await openHome();
      picker.queue.push(photo('/library/first.jpg'), photo(name));
      await pick('gallery');
      await waitFor(() => expect(shownPhoto()).toBeTruthy());
      // The src is noted before the second pick, so the final comparison shows that the refused
      // file neither replaced nor cleared the photo.
      const before = shownPhoto();
      await pick('gallery');
      await waitFor(() => expect(toasts.texts).toEqual(['Please Select JPG/PNG or JPEG file']));
      expect(shownPhoto()).toBe(before);
    },
  );

  it('opens no picker when the sheet is dismissed, also after an earlier camera pick', async () => {
    const { picker } = await openHome();
    picker.queue.push(photo('/camera/shot.jpg'));
    await pick('camera');
    await waitFor(() => expect(shownPhoto()).toBeTruthy());

    await userEvent.click(screen.getByTestId('picture-slot'));
    await userEvent.click(await screen.findByTestId('sheet-barrier'));
    // Waiting for the sheet to be gone gives a wrongly started pick the time to be recorded. A
    // source remembered from the first pick would show up as a second "camera".
    await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
    expect(picker.asked).toEqual(['camera']);
  });

  it('highlights the ratio chosen elsewhere while its own ratio starts at "1:1"', async () => {
    // The choice is made before the screen is mounted, as if on another tool's page; 9 has to
    // light up the "9:16" pill.
    selectAspectRatio(9);
    await openHome();
    const pressed = () =>
      screen
        .getAllByTestId('ratio-chip')
        .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
        .map((chip) => chip.textContent);
    expect(screen.getAllByTestId('ratio-chip')).toHaveLength(11);
    expect(pressed()).toEqual(['9:16']);
    // The highlight and the screen's own ratio are separate values: the pill shows "9:16" while
    // the last logged ratio is "1:1". A tap brings them together, as the "4:5" checks below show.
    expect(log.at(-1)).toBe('1:1');

    await userEvent.click(screen.getByText('4:5'));
    expect(pressed()).toEqual(['4:5']);
    expect(log.at(-1)).toBe('4:5');
  });

  it('opens the sample dialog from any of the ten tiles; neither a tap outside nor "Try this" closes it', async () => {
    await openHome();
    const tiles = screen.getAllByTestId('sample-tile');
    expect(tiles).toHaveLength(10);
    // The eighth tile stands in for the rest, and the text is matched by its beginning, as the
    // full prompt is longer.
    await userEvent.click(tiles[7] as HTMLElement);
    await screen.findByTestId('home-dialog');
    expect(screen.getByText(/^short ginger hair, blue eyes/)).toBeTruthy();
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    await userEvent.click(screen.getByText('Try this'));
    // getByTestId throws when the dialog is gone, so reaching the end of this line means that both
    // clicks left it open.
    expect(screen.getByTestId('home-dialog')).toBeTruthy();
  });

  it('opens the our-apps list from the app bar', async () => {
    const { nav } = await openHome();
    await userEvent.click(screen.getByTestId('our-apps'));
    await screen.findByText('our apps');
    // The routes are listed from the bottom of the stack up: the app list lies on top of the
    // upscale screen and does not replace it.
    expect(nav.getRoutes().map((route) => route.name)).toEqual(['/', 'HomePage', 'AppListinScreen']);
  });
});
