// The three result pages on screen, with the real holders against the local stand-in backend.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CreateInter } from '#/ad-mob';
import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { ExploreBloc } from '#/bloc/explore';
import { ImageUploadBloc, UploadImage, UploadMaskImage } from '#/bloc/image-upload';
import { pointAppAt } from '#/bloc/testing/standInBackend';
import { SetUser, UserBloc } from '#/bloc/user';
import { buildSettings } from '#/constant/buildSettings';
import { BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { setLogSink } from '#/core/log/debugPrint';
import { given, ServicesProvider } from '#/core/services';
import type { UploadMaskImageModel, User } from '#/models';
import { pictureFileFromBytes } from '#/platform/file';
import type { InterstitialAd } from '#/platform/mobile-ads';
import { FakeFullScreenAd } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeShareSheet } from '#/platform/share/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey, type RouteArguments } from '#/toolkit/navigator';
import { setPictureResolver } from '#/toolkit/picture';
import { TestServer } from '#server/test/harness.ts';

import { toolResultServices } from './toolResultServices';

/**
 * The server is started once for the whole file, while preferences, sheet and toasts are replaced
 * before each test, so recorded shares and toasts start out empty.
 */
let server: TestServer;
let preferences: FakePreferences;
let sheet: FakeShareSheet;
let toasts: FakeToasts;
/**
 * Undo functions collected by the hooks. They run in afterAll from the end of the list, so the
 * resolver installed last is undone first and the log sink goes last.
 */
const restore: (() => void)[] = [];

beforeAll(async () => {
  restore.push(setLogSink(() => undefined));
  server = await TestServer.start();
  // The arrow function reads the variable when it is called, not now. That is why it can be
  // registered before any FakePreferences exists and still hand out the one belonging to the
  // running test.
  pointAppAt(server, () => Promise.resolve(preferences));
});
afterAll(async () => {
  await server.close();
  while (restore.length) restore.pop()?.();
});
beforeEach(() => {
  preferences = new FakePreferences();
  sheet = new FakeShareSheet();
  toasts = new FakeToasts();
  restore.push(setPictureResolver({ open: () => ({ src: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }) }));
});
afterEach(() => {
  cleanup();
  // The slot is a static field that outlives a page, so an ad left in it would be met by the next
  // test.
  CreateInter.interstitialAd = undefined;
});

/**
 * Turns a bloc event with success and error callbacks into a promise. The event is added at once,
 * the return value of add is ignored, and an error message becomes a rejection, so a failed
 * request fails the test with the backend's own text.
 */
function request<T>(add: (onSuccess: (value: T) => void, onError: (message: string) => void) => unknown) {
  return new Promise<T>((settle, reject) => void add(settle, (message) => reject(new Error(message))));
}

const onePixelPng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (char) => char.charCodeAt(0),
);

interface Holders {
  readonly auth: AuthBloc;
  readonly user: UserBloc;
  readonly upload: ImageUploadBloc;
}

async function signedIn(): Promise<Holders & { readonly guest: User }> {
  // The three holders open the same FakePreferences, so whatever one of them stores there is
  // readable by the others.
  const openPreferences = () => Promise.resolve(preferences);
  const auth = new AuthBloc({ openPreferences, toasts: new FakeToasts() });
  const user = new UserBloc({ openPreferences });
  const guest = await request<User>((ok, fail) => auth.add(new GuestLogin('device-results', '', ok, fail)));
  // The login answer goes to the user holder by hand, since AuthBloc and UserBloc are separate
  // here. Awaiting add lets the account settle before a page is opened.
  await user.add(new SetUser(guest));
  return {
    auth,
    user,
    upload: new ImageUploadBloc({ http: new BaseHttpService({ openPreferences }) }),
    guest,
  };
}

/**
 * Runs the two uploads in the order they depend on each other: the mask upload needs the id
 * returned for the photo. Afterwards the upload holder has seen a complete answer, which is what
 * the eraser page needs, as it is opened without arguments.
 */
async function retouched(upload: ImageUploadBloc, prompt: string): Promise<UploadMaskImageModel> {
  const photo = await request<{ id: string }>((ok, fail) =>
    upload.add(
      new UploadImage(pictureFileFromBytes('/data/cache/crop.png', onePixelPng, 'image/png'), ok, fail),
    ),
  );
  const mask = pictureFileFromBytes('/data/cache/mask.png', onePixelPng, 'image/png');
  return request<UploadMaskImageModel>((ok, fail) =>
    upload.add(new UploadMaskImage(mask, photo.id, prompt, ok, fail)),
  );
}

async function openPage(name: RouteName, holders: Holders, args?: RouteArguments) {
  const key = new NavigatorKey<RouteName>();
  // The factories return the caller's holders rather than new ones, so state gathered before
  // opening, such as the login or a mask upload, is what the page sees. ExploreBloc is the
  // exception and is created for the page.
  const providers = [
    provideBloc(AuthBloc, () => holders.auth),
    provideBloc(UserBloc, () => holders.user),
    provideBloc(ImageUploadBloc, () => holders.upload),
    provideBloc(
      ExploreBloc,
      () =>
        new ExploreBloc({
          http: new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) }),
        }),
    ),
  ];
  // The order of the spread matters: the fakes must come last to replace the created share sheet
  // and toasts. The slot stays CreateInter, so a test can plant an ad through
  // CreateInter.interstitialAd.
  const services = { ...toolResultServices.create(), shareSheet: sheet, toasts };
  render(
    <ThemeScope>
      <ServicesProvider given={[given(toolResultServices, services)]}>
        <MultiBlocProvider providers={providers}>
          <Navigator navigatorKey={key} routes={routes} home={() => <p>tool page</p>} systemBack={false} />
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed(name, args));
  // Waits for the back button because the three pages have it in common, whatever else they show.
  await screen.findByTestId('back-button');
  return nav;
}

const cdn = buildSettings.imageCdnBase;

describe('result pages', () => {
  it('share the texts each page defines', async () => {
    const holders = await signedIn();
    const answer = await retouched(holders.upload, 'a red scarf');

    await openPage('TextToImageResult', holders, {
      imageUrl: 'generated/a.png',
      prompt: 'A teal lighthouse',
    });
    act(() => screen.getByTestId('share-button').click());
    // The previous page has to be unmounted before the next opens, otherwise getByTestId would
    // find two share buttons and throw. The sheet lives outside the tree, so its records survive
    // and are compared together at the end.
    cleanup();
    await openPage('BgRemoverResultPage', holders, {
      uploadedImageURL: 'uploads/b.jpg',
      generatedImageURL: 'removed/b.png',
      thumbnail: 'removed/b_thumb.png',
    });
    act(() => screen.getByTestId('share-button').click());
    cleanup();
    await openPage('EraserResultPage', holders);
    act(() => screen.getByTestId('share-button').click());

    // The texts differ by page: the background remover shares the bare result link and not its
    // thumbnail, while the eraser page shares the thumbnail. The spacing and case around the word
    // "prompt" also differ between the two pages that have one, and are part of the expected
    // value.
    expect(sheet.shared.map((entry) => entry.text)).toEqual([
      `${cdn}generated/a.png \n Prompt:A teal lighthouse`,
      `${cdn}removed/b.png`,
      `${cdn}${answer.thumbnail} \n prompt : a red scarf`,
    ]);
    expect(screen.getByTestId('prompt-box').textContent).toBe('a red scarf');
  });

  it.each<[RouteName, 'center' | 'bottom']>([
    ['TextToImageResult', 'center'],
    ['BgRemoverResultPage', 'center'],
    ['EraserResultPage', 'bottom'],
  ])('%s reports the download, then tells a failed save %s', async (name, gravity) => {
    const holders = await signedIn();
    const answer = await retouched(holders.upload, 'p');
    // The picture fetch goes to a CDN that does not answer in this test.
    const args: RouteArguments = {
      imageUrl: answer.generatedImageURL,
      prompt: 'p',
      uploadedImageURL: answer.uploadedImageURL,
      generatedImageURL: answer.generatedImageURL,
      thumbnail: answer.thumbnail,
    };
    await openPage(name, holders, args);
    act(() => screen.getByTestId('download-button').click());
    // Waiting for exactly one toast also rules out a success toast shown before the failure.
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(toasts.shown[0]).toMatchObject({ msg: 'Image Download Failed', gravity });
    // ResultBusyLayer renders nothing once loading is over, so a missing element means the page
    // takes touches again by the time the failure is told.
    expect(screen.queryByTestId('save-overlay')).toBeNull();
  });

  const bgArgs = { uploadedImageURL: 'u.jpg', generatedImageURL: 'g.png', thumbnail: 't.png' };

  it.each<[RouteName, RouteArguments | undefined]>([
    ['TextToImageResult', { imageUrl: 'generated/a.png', prompt: 'p' }],
    ['BgRemoverResultPage', bgArgs],
    ['EraserResultPage', undefined],
  ])(
    '%s shows the waiting interstitial on leaving and closes only once it is dismissed',
    async (name, args) => {
      const holders = await signedIn();
      // The eraser page gets its pictures from the upload holder instead of route arguments, so an
      // answer must be there before it opens.
      if (name === 'EraserResultPage') await retouched(holders.upload, 'p');
      const nav = await openPage(name, holders, args);
      const ad = new FakeFullScreenAd('interstitial', 'inter-unit');
      // The ad is placed after the page has opened. That is early enough, because the slot is
      // asked for an ad only at the moment of leaving.
      CreateInter.interstitialAd = ad as unknown as InterstitialAd;

      act(() => screen.getByTestId('back-button').click());
      expect(ad.showing).toBe(true);
      // Two routes are the start page and the result page: the back press has started the ad, but
      // the result page stays underneath until the ad reports its dismissal.
      expect(nav.getRoutes()).toHaveLength(2);
      // A second back while the ad shows starts nothing new.
      act(() => void nav.handleBack());
      // The leaving flag in useResultPage is set before the ad is shown, so the second back
      // returns early. Its interceptor still answers true, which keeps the navigator from popping
      // the page by itself.
      expect(ad.shows).toBe(1);

      act(() => ad.dismiss());
      await waitFor(() => expect(nav.getRoutes()).toHaveLength(1));
      expect(ad.disposed).toBe(true);
      // The ad is disposed and the slot empty, so the next page to be left cannot pick up the same
      // ad.
      expect(CreateInter.interstitialAd).toBeUndefined();
    },
  );

  it.each([
    ['an empty slot', undefined],
    ['a spent ad', Object.assign(new FakeFullScreenAd('interstitial', 'inter-unit'), { disposed: true })],
  ])('closes at once with %s in the shared slot', async (_, ad) => {
    const holders = await signedIn();
    const nav = await openPage('BgRemoverResultPage', holders, bgArgs);
    CreateInter.interstitialAd = ad as unknown as InterstitialAd | undefined;
    act(() => screen.getByTestId('back-button').click());
    await waitFor(() => expect(nav.getRoutes()).toHaveLength(1));
    expect(ad?.showing ?? false).toBe(false);
  });

  it('leaves the text-to-image result without an ad when the user state holds no account', async () => {
    const holders = await signedIn();
    await holders.user.add(new SetUser(null));
    // The new user holder has never received an account, while the auth holder still carries the
    // guest. The outcome therefore hangs on the user state and not on the session.
    const fresh = { ...holders, user: new UserBloc({ openPreferences: () => Promise.resolve(preferences) }) };
    const nav = await openPage('TextToImageResult', fresh, { imageUrl: 'a.png', prompt: 'p' });
    const ad = new FakeFullScreenAd('interstitial', 'inter-unit');
    CreateInter.interstitialAd = ad as unknown as InterstitialAd;
    act(() => screen.getByTestId('back-button').click());
    await waitFor(() => expect(nav.getRoutes()).toHaveLength(1));
    // The slot did hold an ad that could be shown, so zero shows proves the page skipped it rather
    // than found nothing.
    expect(ad.shows).toBe(0);
  });
});
