// The opened gallery picture with the real holders against the local stand-in backend and fake platform services.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { ExploreBloc, SearchAllImage } from '#/bloc/explore';
import { LikeExploreArtBloc } from '#/bloc/like-explore-art';
import { ProfileUserBloc } from '#/bloc/profile-user';
import { standInBackend } from '#/bloc/testing/standInBackend';
import { SetUser, UserBloc } from '#/bloc/user';
import { BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import type { SearchAllImages } from '#/models';
import { type User } from '#/models';
import { FakeGallerySaver } from '#/platform/gallery-saver/fake';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey, pageRoute } from '#/toolkit/navigator';

import { ExploreImageOpen } from './ExploreImageOpen';
import { type OpenedPictureServices, openedPictureServices } from './pictureServices';

// Vitest hoists this call above the imports, so the page under test gets an empty span in place of
// the real animation view.
vi.mock('#/toolkit/lottie', () => ({ LottieView: () => <span /> }));

const backend = standInBackend();
/**
 * The same array the backend writes to. It has to be emptied in place, as openPicture does,
 * because a new array would not receive later requests.
 */
const { requests } = backend;
let toasts: FakeToasts;
let ads: FakeMobileAds;
let saver: FakeGallerySaver;
/**
 * Held as text, as the page's service reads it. A test changes this variable and the getter below
 * picks up the new value.
 */
let showLoginPage: string;
let clipboard: string[];
let services: OpenedPictureServices;
// A fresh guest per test, so likes of earlier tests are not theirs.
let devices = 0;

beforeEach(() => {
  toasts = new FakeToasts();
  ads = new FakeMobileAds();
  saver = new FakeGallerySaver();
  showLoginPage = 'true';
  clipboard = [];
  services = {
    ads,
    toasts,
    gallerySaver: saver,
    // The page's CDN base is this test page's origin; the stand-in backend serves the pictures.
    fetchPicture: (url) => fetch(url.replace('http://127.0.0.1/', `${backend.origin}/`)),
    readRewardedUnitId: () => Promise.resolve('rewarded-unit'),
    // Reads the variable when called and not when the services are built, so a test can still
    // change the switch after beforeEach has run.
    readShowLoginPage: () => showLoginPage,
    writeClipboard: (text) => {
      clipboard.push(text);
      return Promise.resolve();
    },
  };
});
// Unmounts the page, so that the next test's screen queries do not find elements of this one.
afterEach(() => {
  cleanup();
});

function fault(endpoint: string, body: Record<string, unknown>) {
  return backend.fault(endpoint, body);
}

/**
 * Turns an event's success and error callbacks into a promise, with the error text as an Error. A
 * caller that passes on just the first callback, as the gallery search does, gets no rejection: a
 * failed search would leave the promise waiting until the test times out.
 */
function settle<T>(
  add: (onSuccess: (value: T) => void, onError: (message: string) => void) => void,
): Promise<T> {
  return new Promise<T>((done, fail) => add(done, (message) => fail(new Error(message))));
}

/** A guest session and one trending picture, the picture `change`d first. */
async function openPicture(change: (item: SearchAllImages, user: User) => void = () => undefined) {
  // Signs in a guest, loads the gallery, lets the test change the first picture, then mounts a
  // navigator and pushes that picture's page over the feed. The stack therefore starts with two
  // routes, which is the number later tests compare against.
  const { openPreferences } = backend;
  const auth = new AuthBloc({ openPreferences, toasts });
  const user = await settle<User>((ok, fail) =>
    auth.add(new GuestLogin(`device-picture-${++devices}`, '', ok, fail)),
  );
  const userBloc = new UserBloc({ openPreferences });
  userBloc.add(new SetUser(user));
  // A factory and not one shared object, so each bloc gets an HTTP service of its own.
  const http = () => new BaseHttpService({ openPreferences });
  const explore = new ExploreBloc({ http: http() });
  const [item] = await settle<readonly SearchAllImages[]>((ok) => explore.add(new SearchAllImage(1, ok)));
  if (!item) throw new Error('the stand-in gallery is empty');
  // Changes the picture in place before the page is mounted. The same object goes to the page and
  // back to the test, so assertions on item.likedBy or item.showHeartIcon see what the page wrote.
  change(item, user);
  const profiles = new ProfileUserBloc({ http: http() });
  const key = new NavigatorKey();
  render(
    <ThemeScope>
      <ServicesProvider given={[given(openedPictureServices, services)]}>
        <MultiBlocProvider
          providers={[
            provideBloc(UserBloc, () => userBloc),
            provideBloc(ExploreBloc, () => explore),
            provideBloc(LikeExploreArtBloc, () => new LikeExploreArtBloc({ http: http() })),
            provideBloc(ProfileUserBloc, () => profiles),
          ]}
        >
          <Navigator
            navigatorKey={key}
            routes={{
              ProfileUserPage: () => <h1>ProfileUserPage</h1>,
              PromptToImagePage: () => <h1>PromptToImagePage</h1>,
            }}
            home={() => <p>the feed</p>}
            systemBack={false}
          />
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  await waitFor(() => expect(userBloc.state.user).toBeDefined());
  // Emptied after the login and the search but before the push, so the request assertions cover
  // what the opened page sends and nothing from the set-up.
  requests.length = 0;
  act(() => void nav.push(pageRoute(() => <ExploreImageOpen item={item} />)));
  await screen.findByTestId('explore-image-open');
  return { nav, item, user, profiles };
}

const likeCount = () => Number(screen.getByTestId('like-count').textContent);
const likeRequests = () => requests.filter((line) => line.startsWith('GET /api/user/like/'));

describe('likes', () => {
  // Starting from 0, the first tap gives 1 and the second gives 0 again. Both taps send the same
  // address, since the request toggles the like and does not say which way.
  it('each heart tap toggles locally and sends one toggle request; the count never drops below 0', async () => {
    const { item, user } = await openPicture((picture) => {
      picture.likeCount = 0;
    });
    await userEvent.click(screen.getByTestId('like-button'));
    expect(likeCount()).toBe(1);
    expect(item.likedBy).toContain(user.id);
    expect(screen.getByTestId('liked-heart')).toBeDefined();
    await userEvent.click(screen.getByTestId('like-button'));
    expect(likeCount()).toBe(0);
    expect(item.likedBy).not.toContain(user.id);
    // The count changes at once on a tap, but the requests go out asynchronously, so they are
    // waited for.
    await waitFor(() =>
      expect(likeRequests()).toEqual([`GET /api/user/like/${item.id}`, `GET /api/user/like/${item.id}`]),
    );
  });

  it('a like the backend refuses is taken back, and says so', async () => {
    const { item, user } = await openPicture();
    const before = item.likeCount;
    // Refuses the like after the page has opened. The heart is counted first and taken back when
    // the refusal arrives. The toast is read without a wait of its own, so it must be shown no
    // later than the count goes back.
    await fault('exploreArtLike', { fault: 'status', status: 500, message: 'nope' });
    await userEvent.click(screen.getByTestId('like-button'));
    await waitFor(() => expect(likeCount()).toBe(before));
    expect(item.likedBy).not.toContain(user.id);
    expect(toasts.texts).toEqual(['nope']);
  });

  // A double tap adds a like but does not take one away. On a picture already liked it still plays
  // the heart, sends nothing and leaves the count alone.
  it.each([
    { liked: true, sent: 0, added: 0 },
    { liked: false, sent: 1, added: 1 },
  ])(
    'a double tap on a picture liked=$liked shows the heart for 900 ms and sends $sent',
    async ({ liked, sent, added }) => {
      const { item } = await openPicture((picture, user) => {
        // Sets who likes the picture but leaves likeCount as it came, which is why the count is
        // compared with its earlier value and not with a fixed number.
        picture.likedBy = liked ? [user.id] : [];
      });
      const before = item.likeCount;
      const picture = screen.getByTestId('picture');
      // Two clicks in quick succession make the double tap.
      await userEvent.click(picture);
      await userEvent.click(picture);
      expect(screen.getByTestId('heart-animation')).toBeDefined();
      expect(likeCount()).toBe(before + added);
      // The heart stays for 900 ms, too close to waitFor's default limit of 1000 ms, so the limit
      // is raised to 2000.
      await waitFor(() => expect(screen.queryByTestId('heart-animation')).toBeNull(), { timeout: 2000 });
      expect(item.showHeartIcon).toBe(false);
      expect(likeRequests()).toHaveLength(sent);
    },
  );

  // Just the text 'false' brings up the guest dialog, and then the like is not counted. The other
  // rows let the guest's like through, so the count goes up by one.
  it.each([
    { showLoginPage: 'false', dialog: true },
    { showLoginPage: 'true', dialog: false },
    { showLoginPage: '', dialog: false },
  ])('a guest with the login switch "$showLoginPage" gets the guest dialog: $dialog', async (row) => {
    showLoginPage = row.showLoginPage;
    const { item } = await openPicture();
    const before = item.likeCount;
    await userEvent.click(screen.getByTestId('like-button'));
    expect(screen.queryByTestId('guest-dialog') !== null).toBe(row.dialog);
    expect(likeCount()).toBe(row.dialog ? before : before + 1);
  });
});

describe('prompt', () => {
  it('Copy puts the prompt on the clipboard and says so; Use Prompt opens the tool with it', async () => {
    const { item, nav } = await openPicture();
    await userEvent.click(screen.getByTestId('copy-prompt'));
    expect(clipboard).toEqual([item.prompt]);
    expect(toasts.texts).toEqual(['Prompt copied to clipboard']);
    await userEvent.click(screen.getByTestId('use-prompt'));
    expect(nav.current?.name).toBe('PromptToImagePage');
    expect(nav.current?.arguments).toEqual({ promptText: item.prompt });
  });

  it('shows a prompt with markup as plain text', async () => {
    await openPicture((picture) => {
      Object.assign(picture, { prompt: '<b>bold</b>' });
    });
    // If the prompt were read as markup, the tags would be missing from the text content and this
    // would be 'bold'.
    expect(screen.getByTestId('prompt').textContent).toBe('<b>bold</b>');
  });
});

describe('creator', () => {
  it('a tap loads the profile, hands it to the profile holder and opens the profile page', async () => {
    const { item, profiles, nav } = await openPicture();
    await userEvent.click(screen.getByTestId('creator'));
    await screen.findByRole('heading', { name: 'ProfileUserPage' });
    expect(profiles.state.profileUser?.id).toBe(item.generatedBy?.id);
    expect(requests).toContain(`GET /api/user/viewCount/${item.generatedBy?.id}?page=0&limit=0`);
    // The three routes are the feed, the picture and the profile. A loading dialog left between
    // them would add an entry of another kind.
    expect(nav.getRoutes().map((route) => route.presentation.kind)).toEqual(['page', 'page', 'page']);
  });

  it('a failed load closes the loading dialog with the message and opens nothing', async () => {
    const { nav } = await openPicture();
    await fault('publicProfile', { fault: 'status', status: 404, message: 'No such user' });
    await userEvent.click(screen.getByTestId('creator'));
    await waitFor(() => expect(toasts.texts).toEqual(['No such user']));
    // Two routes remain, the feed and the picture. A dialog still open or a profile page pushed in
    // spite of the error would make it three.
    expect(nav.getRoutes()).toHaveLength(2);
  });

  it('a profile that arrives after the loading dialog was closed by back opens nothing', async () => {
    const { nav } = await openPicture();
    // Holds the profile back for 300 ms, once, which leaves time to close the loading dialog
    // before the answer comes.
    await fault('publicProfile', { fault: 'delay', ms: 300, times: 1 });
    await userEvent.click(screen.getByTestId('creator'));
    // The third route is the loading dialog, already up when the tap returns. Going back takes it
    // away while the request is still running.
    expect(nav.getRoutes()).toHaveLength(3);
    act(() => void nav.handleBack());
    expect(nav.getRoutes()).toHaveLength(2);
    await waitFor(() => expect(requests.some((line) => line.includes('viewCount'))).toBe(true));
    // Waits 500 ms, longer than the 300 ms delay, so the late answer has arrived by the time the
    // routes are counted again. Without this pause the test would pass before the profile could
    // open anything.
    await new Promise((done) => setTimeout(done, 500));
    expect(nav.getRoutes()).toHaveLength(2);
    expect(screen.getByTestId('explore-image-open')).toBeDefined();
  });

  // The two spaces in the name are part of the expected text. With no creator there is no id to
  // ask for, so the tap ends in a toast, without a loading dialog or a request.
  it('a picture without a creator shows "Unknown  User", asks for nothing and says so on a tap', async () => {
    const { nav } = await openPicture((picture) => {
      Object.assign(picture, { generatedBy: null });
    });
    expect(screen.getByTestId('creator-name').textContent).toBe('Unknown  User');
    expect(screen.getByTestId('creator-person-icon')).toBeDefined();
    await userEvent.click(screen.getByTestId('creator'));
    expect(nav.getRoutes()).toHaveLength(2);
    expect(requests.filter((line) => line.includes('viewCount'))).toEqual([]);
    expect(toasts.texts).toEqual(['Profile not available']);
  });
});

describe('download', () => {
  it.each([
    {
      outcome: 'the ad cannot load',
      // Wrapped in a function because this table is built before beforeEach creates ads. Reading
      // ads here directly would find it undefined.
      arrange: () => ads.failing.add('rewarded'),
      toast: 'Download Failed!, Try Again Later',
    },
    {
      outcome: 'the ad cannot show',
      // This ad loads but fails when shown, a later step than in the case above, and the page
      // answers it with a different message.
      arrange: () => ads.failingShows.add('rewarded'),
      toast: 'Something happened wrong!',
    },
  ])('when $outcome the wait page goes and nothing is saved', async ({ arrange, toast }) => {
    // Runs before the page opens, so the failure is in place whenever the page first asks for the
    // ad.
    arrange();
    const { nav } = await openPicture();
    await userEvent.click(screen.getByTestId('download-button'));
    await waitFor(() => expect(toasts.texts).toEqual([toast]));
    expect(nav.getRoutes()).toHaveLength(2);
    expect(screen.queryByTestId('watch-ad-page')).toBeNull();
    expect(requests.filter((line) => line.includes('/user/download'))).toEqual([]);
  });

  it('after the ad is closed the full picture is reported by its path and saved', async () => {
    const { item, nav } = await openPicture();
    await userEvent.click(screen.getByTestId('download-button'));
    expect(screen.getByTestId('watch-ad-page')).toBeDefined();
    // The ad loads asynchronously behind the wait page, and it has to be showing before the test
    // can dismiss it.
    await waitFor(() => expect(ads.lastAd('rewarded')?.showing).toBe(true));
    act(() => ads.lastAd('rewarded')?.dismiss());
    // Read straight after the dismissal, without a wait: the wait page has to go as soon as the ad
    // closes. Reporting and saving the picture carry on afterwards over the picture page, and the
    // toast marks their end.
    expect(nav.getRoutes()).toHaveLength(2);
    await waitFor(() => expect(toasts.texts).toEqual(['Image Downloaded']));
    expect(toasts.shown[0]?.gravity).toBe('bottom');
    expect(requests).toContain('POST /api/user/download');
    expect(saver.saved).toHaveLength(1);
    expect(item.generatedImageURL).not.toBe(item.thumbnail);
  });
});
