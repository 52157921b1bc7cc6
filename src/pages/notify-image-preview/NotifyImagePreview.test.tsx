// The notification preview with the real explore holder against the local stand-in backend.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { ExploreBloc, SearchAllImage } from '#/bloc/explore';
import { standInBackend } from '#/bloc/testing/standInBackend';
import { BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import type { SearchAllImages, User } from '#/models';
import { FakeGallerySaver } from '#/platform/gallery-saver/fake';
import { FakeShareSheet } from '#/platform/share/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey, type RouteArguments } from '#/toolkit/navigator';

import NotifyImagePreview from './NotifyImagePreview';
import { type NotifyServices, notifyServices } from './notifyServices';

/**
 * One backend serves all the tests, while the fakes below are rebuilt for each.
 */
const backend = standInBackend();
const { requests } = backend;
let toasts: FakeToasts;
let saver: FakeGallerySaver;
let share: FakeShareSheet;
let services: NotifyServices;
/**
 * Not reset between tests, so each guest login uses a new device id: `device-preview-1`, then
 * `device-preview-2`, and so on.
 */
let devices = 0;

// `openPreview` reads `services` when it renders, so a test gets the fakes made here and can still
// adjust them, as the download test does with `saver.answer`.
beforeEach(() => {
  toasts = new FakeToasts();
  saver = new FakeGallerySaver();
  share = new FakeShareSheet();
  services = {
    shareSheet: share,
    toasts,
    gallerySaver: saver,
    // The page's CDN base is this test page's origin; the stand-in backend serves the pictures.
    fetchPicture: (url) => fetch(url.replace('http://127.0.0.1/', `${backend.origin}/`)),
  };
});
afterEach(() => {
  cleanup();
});

/**
 * Turns a bloc event's success and error callbacks into a promise, so the setup can await it.
 * `add` has to dispatch the event itself, and an error message becomes a rejection that fails the
 * test.
 */
function settle<T>(
  add: (onSuccess: (value: T) => void, onError: (message: string) => void) => void,
): Promise<T> {
  return new Promise<T>((done, fail) => add(done, (message) => fail(new Error(message))));
}

/** A guest session, then the preview pushed over another screen with `args`. */
async function openPreview(args?: (picture: SearchAllImages) => RouteArguments) {
  const { openPreferences } = backend;
  const auth = new AuthBloc({ openPreferences, toasts });
  // The login is awaited before the gallery is requested, and both blocs are built on the same
  // `openPreferences`.
  await settle<User>((ok, fail) => auth.add(new GuestLogin(`device-preview-${++devices}`, '', ok, fail)));
  const explore = new ExploreBloc({ http: new BaseHttpService({ openPreferences }) });
  const [picture] = await settle<readonly SearchAllImages[]>((ok) => explore.add(new SearchAllImage(1, ok)));
  if (!picture) throw new Error('the stand-in gallery is empty');
  const key = new NavigatorKey();
  render(
    <ThemeScope>
      <ServicesProvider given={[given(notifyServices, services)]}>
        <MultiBlocProvider providers={[provideBloc(ExploreBloc, () => explore)]}>
          <Navigator
            navigatorKey={key}
            routes={{ NotifyImagePreview, BottomNavBar: () => <h1>BottomNavBar</h1> }}
            home={() => <p>what was on screen</p>}
            systemBack={false}
          />
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  // Emptied in place, because `requests` was destructured once at the top and must remain the
  // backend's own array.
  requests.length = 0;
  // Without `args` the route is pushed with undefined arguments, which is the case the empty-path
  // test relies on.
  act(() => void nav.pushNamed('NotifyImagePreview', args?.(picture)));
  await screen.findByTestId('notify-image-preview');
  return { nav, picture };
}

describe('notification preview', () => {
  // The evening rows differ by exit: the arrow leads to `ExplorePage`, while the system back
  // passes no arguments. The afternoon type goes to `ExplorePage` both ways, and the like
  // notification passes nothing either way.
  it.each([
    { type: 'like notification', action: 'arrow', shell: undefined },
    { type: 'like notification', action: 'system back', shell: undefined },
    { type: 'afternoon-notification', action: 'arrow', shell: { PagNavigation: 'ExplorePage' } },
    { type: 'afternoon-notification', action: 'system back', shell: { PagNavigation: 'ExplorePage' } },
    { type: 'evening-notification', action: 'arrow', shell: { PagNavigation: 'ExplorePage' } },
    { type: 'evening-notification', action: 'system back', shell: undefined },
  ])('"$type" left by the $action opens a fresh tab shell with $shell', async ({ type, action, shell }) => {
    const { nav } = await openPreview(() => ({ type, image: 'a.png', prompt: 'p' }));
    if (action === 'arrow') await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    else act(() => void nav.handleBack());
    await screen.findByRole('heading', { name: 'BottomNavBar' });
    // A single route proves that both the starting screen and the preview were removed, not just
    // covered by the tab shell.
    expect(nav.getRoutes()).toHaveLength(1);
    expect(nav.current?.arguments).toEqual(shell);
  });

  // A prompt of `-` hides the block. An empty prompt does not, as the next test shows.
  it.each([
    { prompt: 'A quiet lake', block: true },
    { prompt: '-', block: false },
  ])('prompt "$prompt" shows its block: $block', async ({ prompt, block }) => {
    await openPreview(() => ({ prompt, image: 'a.png', type: '' }));
    expect(screen.queryByTestId('prompt-block') !== null).toBe(block);
  });

  it('opened without arguments shares and reports the empty path, never "null"', async () => {
    await openPreview();
    // The text is exactly the heading, so the missing prompt added nothing, not even the word
    // `undefined`.
    expect(screen.getByTestId('prompt-block').textContent).toBe('Prompt');
    await userEvent.click(screen.getByTestId('share-button'));
    // An empty image path leaves just the CDN base, with nothing appended.
    expect(share.shared.map((entry) => entry.text)).toEqual(['http://127.0.0.1/cdn/']);
    expect(screen.queryByTestId('ad-icon')).toBeNull();
  });

  it.each([
    { saverSucceeds: true, toast: 'Image saved to gallery' },
    { saverSucceeds: false, toast: 'Failed to save image' },
  ])('a download the backend accepts is saved; saver success $saverSucceeds says "$toast"', async (row) => {
    saver.answer = { isSuccess: row.saverSucceeds };
    const { picture } = await openPreview((shown) => ({
      image: shown.generatedImageURL,
      prompt: shown.prompt,
      type: 'like notification',
    }));
    await userEvent.click(screen.getByTestId('download-button'));
    // The toast comes at the end of asynchronous work, so it is polled for. Comparing the whole
    // list also rules out a second toast.
    await waitFor(() => expect(toasts.texts).toEqual([row.toast]));
    // Exact equality shows that the screen's toast wrapper passes on just the message and the
    // bottom gravity.
    expect(toasts.shown[0]).toEqual({ msg: row.toast, gravity: 'bottom' });
    expect(saver.saved).toHaveLength(row.saverSucceeds ? 1 : 0);
    // Guards the setup: with an empty path the checks above would not be about a real picture.
    expect(picture.generatedImageURL).not.toBe('');
  });
});
