// Shared by the two tool pages' tests: the local backend, real holders, fake platform services.
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, expect } from 'vitest';

import { SharedInterstitialSlot } from '#/ad-mob';
import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { BgRemoverBloc } from '#/bloc/bg-remover';
import { ExploreBloc } from '#/bloc/explore';
import { ImageUploadBloc } from '#/bloc/image-upload';
import { standInBackend } from '#/bloc/testing/standInBackend';
import { SetUser, UserBloc } from '#/bloc/user';
import { ApiEndPoints, BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, type GivenServices, ServicesProvider } from '#/core/services';
import type { User } from '#/models';
import type { ConnectivityResult } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import type { PictureFile } from '#/platform/file';
import { FakeFileStore } from '#/platform/files/fake';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { FakeImagePicker } from '#/platform/image-picker/fake';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeSpeechToText } from '#/platform/speech/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { solidPicture } from '#server/test/harness.ts';

import { loaderServices } from '../generate-loader/loaderServices';
import { toolResultServices } from '../tool-result/toolResultServices';
import { type PhotoToolServices, photoToolServices } from './photoToolServices';

export interface ToolBackend {
  readonly origin: string;
  readonly log: string[];
  /** A small photo, as PNG bytes. */
  readonly png: Uint8Array;
  /** Arms a fault switch of the local backend. */
  fault(body: Record<string, unknown>): Promise<void>;
}

/** Starts the local backend for the file and captures the debug log of each test. */
export function toolBackend(): ToolBackend {
  // Runs when toolBackend is called, as does the beforeAll below, so the call belongs at the top
  // level of a test file and not inside a test.
  const bed = standInBackend();
  // Stays empty until beforeAll has run, so the bytes have to be read inside a test and not while
  // the file is still being set up.
  let png = new Uint8Array();
  beforeAll(async () => {
    png = new Uint8Array(await solidPicture(64, 64, '#3366ff'));
  });
  // Getters instead of copied values: png is reassigned in beforeAll, and a plain property would
  // keep the empty array from the time of this call.
  return {
    get origin() {
      return bed.origin;
    },
    get log() {
      return bed.log;
    },
    get png() {
      return png;
    },
    fault: (body) => bed.server.fault(body),
  };
}

export interface ToolSetup {
  readonly page: 'ImageEditPage' | 'Bg_RemoverPage';
  readonly signedIn?: 'guest' | 'none';
  readonly network?: ConnectivityResult;
  /** The settings' login switch; "true" when absent. */
  readonly showLoginPage?: 'true' | 'false';
  /** The crop screen's answer; the picked file itself when absent. */
  readonly crop?: (file: PictureFile) => PictureFile | null;
  /** The compressor; a plain copy when absent. */
  readonly compress?: (picture: Blob) => Promise<Blob>;
}

/**
 * Shared by the first sign-in and signInAnew. It is raised before use, so the ids run
 * tool-device-1, tool-device-2 and so on, and no two sign-ins from this module send the same one.
 */
let devices = 0;

/** The wait screens' and result pages' services, with the tool's fake ads and toasts. */
export function screenFakes(ads: FakeMobileAds, toasts: FakeToasts): GivenServices[] {
  const nativeAds = { mobileAds: ads, nativeAdUnitId: () => Promise.resolve('tool-native') };
  // A new slot for each call, bound to the ads passed in, so no interstitial state is carried from
  // one test to the next.
  const slot = new SharedInterstitialSlot(
    () => ads,
    () => Promise.resolve('tool-inter'),
  );
  // For the result page the group's own values are spread first and the fakes after them. The
  // order matters, since the later entries win.
  return [
    given(loaderServices, nativeAds),
    given(toolResultServices, { ...toolResultServices.create(), ...nativeAds, toasts, slot }),
  ];
}

/** Opens a tool page over a home screen, with every holder it talks to. */
export async function openTool(backend: ToolBackend, setup: ToolSetup) {
  // One preferences instance stands behind all the holders and http services made here, so what
  // one of them saves the others read.
  const preferences = new FakePreferences();
  const openPreferences = () => Promise.resolve(preferences);
  const settings = new FakeDocumentStore();
  settings.set('quorbelian_Ai', 'ids', {
    baseurl: `${backend.origin}/api`,
    showLoginPageios: setup.showLoginPage ?? 'true',
    appListUrl: '',
  });
  // Points the app's endpoints at this test's settings document. The awaited read after it settles
  // before any holder is built or the page opens.
  ApiEndPoints.configure({ documentStore: settings, openPreferences });
  await ApiEndPoints.guestLogin;
  const toasts = new FakeToasts();
  const files = new FakeFileStore();
  const http = () => new BaseHttpService({ openPreferences });
  const auth = new AuthBloc({ openPreferences, toasts });
  const user = new UserBloc({ openPreferences });
  const imageUpload = new ImageUploadBloc({ http: http() });
  const bgRemover = new BgRemoverBloc({ http: http(), openPreferences: openPreferences });
  // Only 'none' skips the sign-in; an absent value signs in a guest just as 'guest' does.
  if (setup.signedIn !== 'none') {
    // The event reports through callbacks, so they are wrapped in a promise; a failed login
    // rejects and makes openTool itself fail.
    const guest = await new Promise<User>((done, fail) =>
      auth.add(new GuestLogin(`tool-device-${++devices}`, '', done, fail)),
    );
    user.add(new SetUser(guest));
    // Waits for the very same user object to arrive in the holder, so the page already has its
    // account on its first render.
    await waitFor(() => expect(user.state.user).toBe(guest));
  }
  const picker = new FakeImagePicker();
  const speech = new FakeSpeechToText();
  const ads = new FakeMobileAds();
  const crops: PictureFile[] = [];
  const services: PhotoToolServices = {
    connectivity: new FakeConnectivity(setup.network ?? 'wifi'),
    imagePicker: picker,
    // Records the file before answering, so a test can see that cropping was asked for even when
    // the answer is null. The check is on setup.crop itself, because null from it is a valid
    // answer and must not fall back to the file.
    cropImage: (_navigator, file) => {
      crops.push(file);
      return Promise.resolve(setup.crop ? setup.crop(file) : file);
    },
    files,
    mobileAds: ads,
    nativeAdUnitId: () => Promise.resolve('tool-native'),
    rewardedAdUnitId: () => Promise.resolve('tool-rewarded'),
    speech: () => speech,
    // Fixed at the dimensions of the backend's png, 64 by 64, whatever picture is passed.
    pictureSize: () => Promise.resolve({ width: 64, height: 64 }),
    compressToJpeg: (picture) => (setup.compress ?? ((blob: Blob) => Promise.resolve(blob)))(picture),
    toasts,
  };
  // The tool page and the screens it opens share the same fake ads and toasts, so a test finds
  // every load and message in one place.
  const handedIn = [given(photoToolServices, services), ...screenFakes(ads, toasts)];
  const key = new NavigatorKey<RouteName>();
  const view = render(
    // Strict mode, as the app runs in development.
    <StrictMode>
      <ThemeScope>
        <ServicesProvider given={handedIn}>
          <MultiBlocProvider
            providers={[
              provideBloc(AuthBloc, () => auth),
              provideBloc(UserBloc, () => user),
              provideBloc(ImageUploadBloc, () => imageUpload),
              provideBloc(BgRemoverBloc, () => bgRemover),
              provideBloc(ExploreBloc, () => new ExploreBloc({ http: http() })),
            ]}
          >
            <Navigator navigatorKey={key} routes={routes} home={() => <p>features</p>} systemBack={false} />
          </MultiBlocProvider>
        </ServicesProvider>
      </ThemeScope>
    </StrictMode>,
  );
  // Rendering has finished by now, so an empty state means that the tree failed to mount the
  // navigator.
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed(setup.page));
  await screen.findByTestId(setup.page === 'ImageEditPage' ? 'image-edit-page' : 'bg-remover-page');
  // A short pause inside act lets started promises, such as the network reading, resolve and
  // update the page before the test goes on.
  await act(() => new Promise((done) => setTimeout(done, 5)));
  // The home route is part of this list, and a route pushed without a name appears as 'page
  // object'.
  const stack = () => nav.getRoutes().map((route) => route.name ?? 'page object');
  return {
    nav,
    stack,
    picker,
    speech,
    crops,
    ads,
    files,
    toasts,
    user,
    imageUpload,
    /** Signs in as a new account, as the guest dialog's sign-in does. */
    signInAnew: async () => {
      const account = await new Promise<User>((done, fail) =>
        auth.add(new GuestLogin(`tool-device-${++devices}`, '', done, fail)),
      );
      user.add(new SetUser(account));
      // As in the opening, the account is handed back only once the user holder really has it.
      await waitFor(() => expect(user.state.user).toBe(account));
      return account;
    },
    close: () => view.unmount(),
  };
}

/**
 * Derived from openTool, so helpers that take an open tool follow its returned members without a
 * second declaration.
 */
export type OpenTool = Awaited<ReturnType<typeof openTool>>;

/** Registers the hooks of one tool page's test file: the backend, and each test's page closed after it. */
export function toolTestBed(page: ToolSetup['page']) {
  const backend = toolBackend();
  // Holds the page opened last, which is the one afterEach closes.
  let tool: OpenTool | undefined;
  afterEach(() => tool?.close());
  return {
    backend,
    open: async (setup: Omit<ToolSetup, 'page'> = {}) => (tool = await openTool(backend, { page, ...setup })),
  };
}

/** Waits until the rewarded ad has loaded and closes it, as the user does. */
export async function dismissRewardedAd(tool: OpenTool): Promise<void> {
  // The unit id read and the ad load are asynchronous, so the ad is not there right after the tap.
  // Dismissing it fires the callback through which runAfterRewardedAd continues the flow.
  await waitFor(() => expect(tool.ads.lastAd('rewarded')?.showing).toBe(true));
  act(() => tool.ads.lastAd('rewarded')?.dismiss());
}
