// The shared tool pass without a screen: real holders against the local backend, a bare navigator.
import { describe, expect, it } from 'vitest';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { SetUser, UserBloc } from '#/bloc/user';
import { ApiEndPoints } from '#/core/base';
import type { User } from '#/models';
import { type PictureFile, pictureFileFromBytes } from '#/platform/file';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { FakeImagePicker } from '#/platform/image-picker/fake';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { NavigatorController, pageRoute } from '#/toolkit/navigator';

import {
  NO_PHOTO_TEXT,
  PhotoToolFlow,
  type PhotoToolFlowDependencies,
  type ToolResult,
} from './PhotoToolFlow';
import { toolBackend } from './photoToolTestBed';

const backend = toolBackend();
/**
 * A zero timeout fires after the pending promise callbacks, so one call carries the flow through
 * its chain of already answered steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A tool whose upload answers at once and whose request answers as the test says. */
class ScriptedTool extends PhotoToolFlow {
  protected readonly guestPage = 'ScriptedTool';
  /**
   * Filled before the answer is given, so failed requests are recorded too.
   */
  readonly runs: string[] = [];
  answer: 'success' | 'failure' = 'success';

  /**
   * The inherited constructor is protected, so tests can create the tool only through a static
   * method of the class.
   */
  static make(deps: PhotoToolFlowDependencies): ScriptedTool {
    return new ScriptedTool(deps);
  }

  protected isReady(): boolean {
    // With no step of its own, the tool's `ready` depends on the upload alone.
    return true;
  }

  protected refusal(): string | undefined {
    return this.isUploaded ? undefined : NO_PHOTO_TEXT;
  }

  protected async accept(pick: number, file: PictureFile): Promise<void> {
    // Drops the earlier upload first, so until the new one is answered refusal() gives
    // NO_PHOTO_TEXT.
    this.startPass();
    this.update({ pickedImage: file, slotPicture: file, isLoading: false });
    await this.uploadPhoto(pick, file);
  }

  protected sendUpload(_file: PictureFile, onSuccess: (id: string) => void): void {
    onSuccess('photo-1');
  }

  protected run(imageId: string, onSuccess: (result: ToolResult) => void, onError: () => void): void {
    this.runs.push(imageId);
    if (this.answer === 'success') onSuccess({ route: 'EraserResultPage' });
    else onError();
  }
}

/**
 * Gives each opened tool its own guest device: the first logs in as flow-device-1, the next as
 * flow-device-2.
 */
let devices = 0;

async function openTool() {
  const preferences = new FakePreferences();
  const openPreferences = () => Promise.resolve(preferences);
  const settings = new FakeDocumentStore();
  settings.set('quorbelian_Ai', 'ids', { baseurl: `${backend.origin}/api`, showLoginPageios: 'true' });
  ApiEndPoints.configure({ documentStore: settings, openPreferences });
  await ApiEndPoints.guestLogin;
  const toasts = new FakeToasts();
  const auth = new AuthBloc({ openPreferences, toasts });
  const user = new UserBloc({ openPreferences });
  // Turns the login callbacks into a promise, so a refused login fails the test during setup
  // instead of leaving it without a user.
  const guest = await new Promise<User>((done, fail) =>
    auth.add(new GuestLogin(`flow-device-${++devices}`, '', done, fail)),
  );
  // Without a user record, generate() would first request the session and come back later, instead
  // of going straight to its checks.
  user.add(new SetUser(guest));
  const navigator = new NavigatorController<RouteName>({ routes, home: () => null });
  const page = pageRoute(() => null);
  // The page must really be on the stack, since the request after the ad goes on only while this
  // route is active.
  void navigator.push(page);
  const picker = new FakeImagePicker();
  picker.next = pictureFileFromBytes('/DCIM/photo.png', backend.png, 'image/png');
  const ads = new FakeMobileAds();
  const tool = ScriptedTool.make({
    navigator,
    page,
    auth,
    user,
    imagePicker: picker,
    ads,
    readRewardedUnitId: () => Promise.resolve('tool-rewarded'),
    toasts,
  });
  // The user is a guest, and the value 'false' would make generate() open the guest dialog instead
  // of the ad.
  tool.setShowLoginPage('true');
  // Routes without a name are listed by their presentation kind, which is why the tool page reads
  // 'page' and the retry dialog 'dialog'.
  const stack = () => navigator.getRoutes().map((route) => route.name ?? route.presentation.kind);
  return { tool, ads, page, toasts, stack };
}

type OpenTool = Awaited<ReturnType<typeof openTool>>;

/**
 * Leaves the flow with the rewarded ad on screen and the request not yet sent; the caller decides
 * when to dismiss it.
 */
async function generateBehindTheAd({ tool, ads }: OpenTool) {
  await tool.pick();
  tool.generate();
  await settle();
  return ads.lastAd('rewarded');
}

describe('a tool pass', () => {
  it('asks for the photo before any ad', async () => {
    const { tool, ads, toasts } = await openTool();
    tool.generate();
    await settle();
    expect(toasts.shown.map((toast) => toast.msg)).toEqual([NO_PHOTO_TEXT]);
    // The refusal is checked before the ad is requested, so not even a load is recorded.
    expect(ads.loads).toEqual([]);
  });

  it('waits for the ad to close, then sends the request behind the wait screen and opens the result in its place', async () => {
    const opened = await openTool();
    const ad = await generateBehindTheAd(opened);
    expect(ad?.showing).toBe(true);
    // The wait screen is pushed only after the ad ends, so the stack still holds just the home and
    // tool pages.
    expect(opened.stack()).toEqual(['/', 'page']);
    ad?.dismiss();
    await settle();
    expect(opened.tool.runs).toEqual(['photo-1']);
    expect(opened.stack()).toEqual(['/', 'page', 'EraserResultPage']);
  });

  it('goes straight to the wait screen when no ad loads, and a second tap meanwhile runs nothing more', async () => {
    const opened = await openTool();
    // A failed load leads to the same request as a dismissed ad, so the run goes on without one.
    opened.ads.failing.add('rewarded');
    await opened.tool.pick();
    opened.tool.generate();
    // Both taps come before anything settles; the first has already set the running flag, so the
    // second returns before loading an ad.
    opened.tool.generate();
    await settle();
    expect(opened.ads.loads).toHaveLength(1);
    expect(opened.tool.runs).toEqual(['photo-1']);
    expect(opened.stack()).toEqual(['/', 'page', 'EraserResultPage']);
  });

  it('puts the retry dialog in place of the wait screen when the request fails', async () => {
    const opened = await openTool();
    opened.tool.answer = 'failure';
    (await generateBehindTheAd(opened))?.dismiss();
    await settle();
    // The wait screen is gone and the dialog lies directly on the tool page.
    expect(opened.stack()).toEqual(['/', 'page', 'dialog']);
  });

  it('sends nothing when the page has closed during the ad', async () => {
    const opened = await openTool();
    const ad = await generateBehindTheAd(opened);
    // Mirrors a real close: the route leaves the stack and the flow is told. The dismissal then
    // finds the flow closed, so it pushes no wait screen and sends no request.
    opened.page.remove();
    opened.tool.close();
    ad?.dismiss();
    await settle();
    expect(opened.tool.runs).toEqual([]);
    expect(opened.stack()).toEqual(['/']);
  });
});
