// The pages of one own picture, against the local stand-in backend, with fake share sheet and gallery.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { RouteName } from '#/app/routeNames';
import { ExploreStatus } from '#/bloc/explore';
import { buildSettings } from '#/constant/buildSettings';
import { setLogSink } from '#/core/log/debugPrint';
import { given } from '#/core/services';
import { FakeGallerySaver } from '#/platform/gallery-saver/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeShareSheet } from '#/platform/share/fake';
import { FakeToasts } from '#/platform/toast/fake';

import {
  addOwnPictures,
  openRoute,
  setFault,
  signInGuest,
  type StandIn,
  startStandIn,
} from '../profile/testing/standInSession';
import { type PictureServices, pictureServices } from './pictureServices';

let standIn: StandIn;
let share: FakeShareSheet;
let gallery: FakeGallerySaver;
let toasts: FakeToasts;
let services: PictureServices;
/**
 * Undo functions gathered during setup and run once after the last test.
 */
let restore: (() => void)[] = [];
let device = 0;

beforeAll(async () => {
  // Silences the debug log for the file; the call answers the function that undoes it.
  restore.push(setLogSink(() => undefined));
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
  for (const undo of restore) undo();
  restore = [];
});
// The server lives for the whole file, so everything a test can change around it is renewed here:
// the stored preferences, the recording fakes and the server's faults.
beforeEach(async () => {
  standIn.preferences = new FakePreferences();
  share = new FakeShareSheet();
  gallery = new FakeGallerySaver();
  toasts = new FakeToasts();
  services = {
    shareSheet: share,
    gallerySaver: gallery,
    // Builds a new Response on each call, since a response body can be read only once.
    fetchPicture: () =>
      Promise.resolve(
        new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } }),
      ),
    toasts,
    // Resolves at once, so no test waits for the real stylesheet import.
    loadLemonada: () => Promise.resolve(),
  };
  // Faults sit in the shared server, so one left by an earlier test would otherwise hit the next
  // test's requests.
  await standIn.server.clearFaults();
});

const args = {
  imageUrl: 'own/cat.png',
  prompt: 'a cat',
  originalImageUrl: 'own/photo.png',
  comesFrom: 'Profile',
};
const cdn = `${buildSettings.imageCdnBase}own/cat.png`;

/**
 * Opens a route with the fakes of the current test and returns once the back control is drawn, so
 * callers can query the page straight away. The result also gives access to the navigator and the
 * explore holder.
 */
async function openPage(name: RouteName, routeArgs: Record<string, string> = args) {
  const opened = openRoute(standIn, name, routeArgs, [given(pictureServices, services)]);
  await screen.findByTestId('back-button');
  return opened;
}

describe('picture pages', () => {
  // The texts differ in more than the route: TextToImage writes "Prompt:" with no blank before the
  // prompt, the variation and eraser pages write "prompt : ", and the other three share the bare
  // URL.
  it.each<[RouteName, string]>([
    ['TextToImageImagePage', `${cdn} \n Prompt:a cat`],
    ['ImageRemixImagePage', cdn],
    ['ImageVariateImagePage', `${cdn} \n prompt : a cat`],
    ['EraserImagePage', `${cdn} \n prompt : a cat`],
    ['BgRemoverImagePage', cdn],
    ['DownloadImagePage', cdn],
  ])('%s shares its own text', async (name, text) => {
    await openPage(name);
    await userEvent.click(screen.getByTestId('share-button'));
    // Comparing the whole list also proves that one click shares exactly once.
    expect(share.shared.map((entry) => entry.text)).toEqual([text]);
  });

  // The buttons depend on the opener as well as the page: the background remover result shows both
  // when opened from Profile and neither when opened from BgRemoverPage. DownloadImagePage offers
  // sharing only.
  it.each<[RouteName, string, boolean, boolean]>([
    ['TextToImageImagePage', 'Profile', true, true],
    ['ImageRemixImagePage', 'Profile', true, true],
    ['ImageVariateImagePage', 'Profile', true, true],
    ['EraserImagePage', 'Profile', true, true],
    ['BgRemoverImagePage', 'Profile', true, true],
    ['BgRemoverImagePage', 'BgRemoverPage', false, false],
    ['DownloadImagePage', 'Profile', true, false],
  ])('%s opened from %s: share %s, download %s', async (name, comesFrom, shares, downloads) => {
    // The later comesFrom wins over the one spread from args.
    await openPage(name, { ...args, comesFrom });
    expect(screen.queryByTestId('share-button') !== null).toBe(shares);
    expect(screen.queryByTestId('download-button') !== null).toBe(downloads);
  });

  it('the back control closes the page', async () => {
    const { nav } = await openPage('EraserImagePage');
    await userEvent.click(screen.getByTestId('back-button'));
    expect(nav.current?.name).not.toBe('EraserImagePage');
  });
});

describe('saving from a picture page', () => {
  /** A guest whose own picture the report can find; answers its path. */
  async function ownPicture(): Promise<string> {
    // Raised before use, so the first guest is picture-device-1.
    device += 1;
    const userId = await signInGuest(standIn, `picture-device-${device}`);
    const [path] = addOwnPictures(standIn, userId, [{ generationType: 'TEXT-TO-IMAGE' }]);
    return path ?? '';
  }

  // The remix page is the odd one: its success shows at the bottom but its failure in the center.
  // The other failures listed stay at the bottom.
  it.each<[RouteName, boolean, string, string]>([
    ['TextToImageImagePage', true, 'Image Downloaded', 'bottom'],
    ['ImageRemixImagePage', true, 'Image Downloaded', 'bottom'],
    ['ImageRemixImagePage', false, 'Image Download Failed', 'center'],
    ['ImageVariateImagePage', false, 'Image Download Failed', 'bottom'],
    ['EraserImagePage', false, 'Image Download Failed', 'bottom'],
    ['BgRemoverImagePage', false, 'Image Download Failed', 'bottom'],
  ])('%s, saver stores: %s, tells "%s" at the %s', async (name, stores, text, gravity) => {
    // Replaces the fixed own/cat.png, because the save goes on only after the server has accepted
    // the report for this path.
    const imageUrl = await ownPicture();
    // Here false is an ordinary answer from the saver, not a thrown error, so this covers the path
    // where the report succeeds and the storing does not.
    gallery.answer = { isSuccess: stores };
    await openPage(name, { ...args, imageUrl });
    await userEvent.click(screen.getByTestId('download-button'));
    await waitFor(() => expect(toasts.texts).toEqual([text]));
    expect(toasts.shown[0]?.gravity).toBe(gravity);
    expect(screen.queryByTestId('save-overlay')).toBeNull();
    // A refused save must leave no entry, while a stored one is recorded once under a name ending
    // in _IMG.
    expect(gallery.saved.map((entry) => entry.name.endsWith('_IMG'))).toEqual(stores ? [true] : []);
  });

  // Only a page that asks for outcome logging wraps its saver, so the text-to-image page succeeds
  // without writing a line.
  it.each<[RouteName, boolean, string[]]>([
    ['BgRemoverImagePage', true, ['success to download']],
    ['BgRemoverImagePage', false, ['failed to download']],
    ['TextToImageImagePage', true, []],
  ])('%s, saver stores: %s, writes %j to the debug log', async (name, stores, lines) => {
    const written: string[] = [];
    // Swaps the file's silent sink for one that collects lines. The finally block puts silence
    // back even when an expectation throws, so later tests do not write into this array.
    const restoreLog = setLogSink((line) => written.push(line));
    try {
      const imageUrl = await ownPicture();
      gallery.answer = { isSuccess: stores };
      await openPage(name, { ...args, imageUrl });
      await userEvent.click(screen.getByTestId('download-button'));
      // The toast is a sufficient signal: the wrapped saver writes its line before handing the
      // answer back, and the toast depends on that answer.
      await waitFor(() => expect(toasts.texts).toHaveLength(1));
      // Other debug lines may be written during the same run, so only the outcome lines are
      // compared.
      expect(written.filter((line) => line.endsWith('to download'))).toEqual(lines);
    } finally {
      restoreLog();
      setLogSink(() => undefined);
    }
  });

  it('a refused report saves nothing and says the download failed', async () => {
    const imageUrl = await ownPicture();
    // Set after the guest and picture exist, so that only the report made by the click is refused.
    await setFault(standIn, { endpoint: 'postDownloadImages', fault: 'status', status: 400 });
    const { exploreBloc } = await openPage('TextToImageImagePage', { ...args, imageUrl });
    await userEvent.click(screen.getByTestId('download-button'));
    // Waits for the holder's failure first, which ties the toast below to the refused report and
    // not to the gallery saver.
    await waitFor(() => expect(exploreBloc.state.status).toBe(ExploreStatus.failure));
    await waitFor(() => expect(toasts.texts).toEqual(['Image Download Failed']));
    expect(gallery.saved).toEqual([]);
    expect(screen.queryByTestId('save-overlay')).toBeNull();
  });
});

describe('comparison slider', () => {
  it('moves to either edge and starts in the middle again on the next opening', async () => {
    const { nav } = await openPage('BgRemoverImagePage');
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuenow')).toBe('50');
    slider.focus();
    // With a key step of 0.05, twelve presses ask for 0.6 of the width from a start of 0.5. The
    // last ones run past the edge, so the value must stop at 0 and not turn negative.
    for (let step = 0; step < 12; step++) await userEvent.keyboard('{ArrowLeft}');
    expect(slider.getAttribute('aria-valuenow')).toBe('0');
    act(() => void nav.pop());
    await openPage('BgRemoverImagePage');
    // Takes the last slider in the document, which belongs to the newer opening, in case the first
    // render is still present.
    expect(screen.getAllByRole('slider').at(-1)?.getAttribute('aria-valuenow')).toBe('50');
  });
});
