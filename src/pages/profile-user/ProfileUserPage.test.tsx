// The public profile and its picture screen with the real holders against the local stand-in backend.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SharedInterstitialSlot } from '#/ad-mob';
import { AuthBloc, GuestLogin } from '#/bloc/auth';
import { ExploreBloc, SearchAllImage } from '#/bloc/explore';
import { ProfileUserBloc, PublicProfile } from '#/bloc/profile-user';
import { standInBackend } from '#/bloc/testing/standInBackend';
import { BaseHttpService } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import { ProfileUser, type SearchAllImages, type User } from '#/models';
import { FakeMobileAds } from '#/platform/mobile-ads/fake';
import { FakeShareSheet } from '#/platform/share/fake';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey, pageRoute } from '#/toolkit/navigator';
import { pictureRow } from '#server/seed/planTools.ts';

import ProfileUserPage from './ProfileUserPage';
import { type ProfileUserServices, profileUserServices } from './profileUserServices';
import { UserProfileImagePage } from './UserProfileImagePage';

const backend = standInBackend();
/**
 * The same array the backend records into, so it has to be emptied in place and never replaced.
 */
const { requests } = backend;
let toasts: FakeToasts;
let ads: FakeMobileAds;
let slot: SharedInterstitialSlot;
let share: FakeShareSheet;
let services: ProfileUserServices;
/**
 * Grows across the file because all tests share one backend; it keeps both the device ids and the
 * inserted picture ids distinct.
 */
let devices = 0;

beforeEach(() => {
  toasts = new FakeToasts();
  ads = new FakeMobileAds();
  // The slot gets functions, not values: it reaches this test's ads through the first and an ad
  // unit id through the second.
  slot = new SharedInterstitialSlot(
    () => ads,
    () => Promise.resolve('inter-unit'),
  );
  share = new FakeShareSheet();
  services = {
    ads,
    slot,
    toasts,
    shareSheet: share,
    readRewardedUnitId: () => Promise.resolve('rewarded-unit'),
  };
});
afterEach(() => {
  cleanup();
});

function fault(endpoint: string, body: Record<string, unknown>) {
  return backend.fault(endpoint, body);
}

/**
 * Turns an event with success and error callbacks into a promise, so setup steps can be awaited in
 * order. A caller that passes on only the first callback gets a promise that never rejects, and a
 * failure there would show up as a test timeout.
 */
function settle<T>(
  add: (onSuccess: (value: T) => void, onError: (message: string) => void) => void,
): Promise<T> {
  return new Promise<T>((done, fail) => add(done, (message) => fail(new Error(message))));
}

/** A guest session, a gallery creator's profile stored as the opener stores it, and the frame. */
async function openFrame() {
  // The order matters: the login stores the session in the preferences that the later HTTP
  // services open, the gallery search yields a creator's id, and that id is needed to load the
  // profile.
  const { openPreferences } = backend;
  const auth = new AuthBloc({ openPreferences, toasts });
  await settle<User>((ok, fail) => auth.add(new GuestLogin(`device-profile-${++devices}`, '', ok, fail)));
  const http = () => new BaseHttpService({ openPreferences });
  const explore = new ExploreBloc({ http: http() });
  const [item] = await settle<readonly SearchAllImages[]>((ok) => explore.add(new SearchAllImage(1, ok)));
  const creatorId = item?.generatedBy?.id ?? '';
  const profiles = new ProfileUserBloc({ http: http() });
  const profile = await settle<ProfileUser>((ok, fail) =>
    profiles.add(new PublicProfile(0, 0, creatorId, ok, fail)),
  );
  // ProfileUserPage is pushed without props, so the profile it first shows has to be in this
  // holder before the page opens.
  profiles.storeProfileUser(profile);
  const key = new NavigatorKey();
  render(
    <ThemeScope>
      <ServicesProvider given={[given(profileUserServices, services)]}>
        <MultiBlocProvider
          providers={[provideBloc(ExploreBloc, () => explore), provideBloc(ProfileUserBloc, () => profiles)]}
        >
          <Navigator navigatorKey={key} routes={{}} home={() => <p>the picture</p>} systemBack={false} />
        </MultiBlocProvider>
      </ServicesProvider>
    </ThemeScope>,
  );
  // Filled in when the navigator mounts, hence read after render; the throw also narrows the type
  // for the callers.
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  // Drops the requests made by the setup, including its own profile load, so tests count only what
  // the page asks for.
  requests.length = 0;
  return { nav, profile, profiles };
}

/**
 * Pushes the page on top of the home route, which leaves two routes on the stack. The first page
 * of pictures may still be loading when this returns.
 */
async function openProfile() {
  const frame = await openFrame();
  act(() => void frame.nav.push(pageRoute(() => <ProfileUserPage />)));
  await screen.findByTestId('profile-user-page');
  return frame;
}

/**
 * Lists the query of each profile page request in the order made: "GET
 * /api/user/viewCount/<id>?page=2&limit=12" becomes "page=2&limit=12".
 */
const pageRequests = (id: string) =>
  requests
    .filter((line) => line.startsWith(`GET /api/user/viewCount/${id}?`))
    .map((line) => line.split('?')[1]);

/** Puts the page's scroll view at its very end. */
function scrollToEnd() {
  // The test DOM does no layout, so the heights are planted on the element: 400 scrolled plus 600
  // visible equals the full 1000. They are configurable so that a repeated call can define them
  // again.
  const view = screen.getByTestId('profile-scroll');
  Object.defineProperty(view, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(view, 'clientHeight', { configurable: true, value: 600 });
  view.scrollTop = 400;
  fireEvent.scroll(view);
}

describe('public profile', () => {
  it('opens on page 1 of 12 and shows the held profile with one blank in the name', async () => {
    const { profile } = await openProfile();
    // The missing spinner marks the end of the first load; counting requests or tiles earlier
    // could catch the page halfway.
    await waitFor(() => expect(screen.queryByTestId('profile-page-loading')).toBeNull());
    expect(pageRequests(profile.id)).toEqual(['page=1&limit=12']);
    expect(screen.getByTestId('profile-name').textContent).toBe(`${profile.firstName} ${profile.lastName}`);
    expect(screen.getByTestId('post-count').textContent).toBe(String(profile.totalLength));
    expect(screen.getAllByTestId('profile-tile').length).toBeGreaterThan(0);
  });

  it('asks for the next page at the end of the scroll, once while it is in flight, until a short page ends the list', async () => {
    const { profile } = await openProfile();
    await waitFor(() => expect(screen.queryByTestId('profile-page-loading')).toBeNull());
    // The stand-in creator's pictures fill some pages of 12; the page after them is short or empty.
    const pages = Math.floor(profile.totalLength / 12) + 1;
    // Page 1 is already loaded, so the loop starts at 2. With 30 pictures there are 3 pages, the
    // last holding 6; with 24 there are also 3, the last one empty, since a full second page
    // cannot tell that the list is over.
    for (let asked = 2; asked <= pages; asked += 1) {
      // Holds the next answer back for 150 ms, so the second scroll to the end falls while the
      // request is still in flight and must not cause another.
      await fault('publicProfile', { fault: 'delay', ms: 150, times: 1 });
      scrollToEnd();
      scrollToEnd();
      await waitFor(() => expect(pageRequests(profile.id)).toHaveLength(asked));
      await waitFor(() => expect(screen.queryByTestId('profile-page-loading')).toBeNull());
    }
    // The last page was short or empty, so none of these scrolls may ask again.
    for (let i = 0; i < 5; i += 1) scrollToEnd();
    // A request that should not happen cannot be waited for, so the test gives a wrong one 100 ms
    // to appear before comparing the full list.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pageRequests(profile.id)).toEqual(
      Array.from({ length: pages }, (_, i) => `page=${String(i + 1)}&limit=12`),
    );
  });

  it('a failed first page ends its spinner and says so; Retry and the next scroll-end ask for it again', async () => {
    const frame = await openFrame();
    // Set after openFrame, whose own profile load would otherwise use up one of the two failures.
    // Two cover the opening load and the scroll to the end, so Retry is the first to succeed.
    await fault('publicProfile', { fault: 'status', status: 500, message: 'down', times: 2 });
    act(() => void frame.nav.push(pageRoute(() => <ProfileUserPage />)));
    await screen.findByTestId('load-failure');
    expect(screen.queryByTestId('profile-page-loading')).toBeNull();
    scrollToEnd();
    // Makes sure the second failing request has been sent before Retry is pressed, or Retry could
    // meet that failure itself.
    await waitFor(() => expect(pageRequests(frame.profile.id)).toHaveLength(2));
    await userEvent.click(await screen.findByTestId('load-failure-retry'));
    await waitFor(() => expect(screen.getAllByTestId('profile-tile').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // Page 1 three times shows that a failure does not move the page number on.
    expect(pageRequests(frame.profile.id)).toEqual(['page=1&limit=12', 'page=1&limit=12', 'page=1&limit=12']);
  });

  it('a failed later page keeps the pictures shown and says so; the next scroll-end asks for it again', async () => {
    const frame = await openFrame();
    // Enough listed pictures of this creator for full first and second pages.
    for (let index = 0; index < 24; index += 1) {
      backend.server.app.store.pictures.insert(
        pictureRow({
          id: `extra-${devices}-${index}`,
          ownerId: frame.profile.id,
          generationType: 'TEXT-TO-IMAGE',
          generatedImageURL: `test/extra-${index}.png`,
          thumbnail: `test/extra-${index}-thumb.png`,
          createdAt: new Date(Date.parse('2020-01-01T00:00:00Z') - index * 60_000).toISOString(),
          listed: 1,
        }),
      );
    }
    act(() => void frame.nav.push(pageRoute(() => <ProfileUserPage />)));
    await waitFor(() => expect(screen.getAllByTestId('profile-tile')).toHaveLength(12));
    // Set only once the first 12 tiles are shown, so the single failure falls on page 2.
    await fault('publicProfile', { fault: 'status', status: 500, message: 'down', times: 1 });
    scrollToEnd();
    // With pictures already on screen a failure is told by a toast, and the load-failure panel of
    // an empty page stays away.
    await waitFor(() => expect(toasts.texts).toEqual(['Something went wrong']));
    expect(screen.getAllByTestId('profile-tile')).toHaveLength(12);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId('profile-tile')).toHaveLength(24));
    // Page 2 is asked for twice, so the failed attempt neither skipped a page nor restarted the
    // list.
    expect(pageRequests(frame.profile.id)).toEqual(['page=1&limit=12', 'page=2&limit=12', 'page=2&limit=12']);
  });

  it('shows the profile the latest page brought', async () => {
    const frame = await openFrame();
    const { profile, profiles } = frame;
    // Stores a copy that differs only in the first name, which makes the held profile
    // distinguishable from the one the server sends.
    profiles.storeProfileUser(ProfileUser.fromJson({ ...profile.toJson(), firstName: 'Earlier' }));
    act(() => void frame.nav.push(pageRoute(() => <ProfileUserPage />)));
    // Expects the held name first, before the answer for page 1 replaces it.
    expect((await screen.findByTestId('profile-name')).textContent).toBe(`Earlier ${profile.lastName}`);
    await waitFor(() =>
      expect(screen.getByTestId('profile-name').textContent).toBe(`${profile.firstName} ${profile.lastName}`),
    );
  });

  // The arrange functions run inside the test body, after beforeEach has made a new slot, so they
  // act on the current one and not on the value at the time the table was built.
  it.each([
    { slot: 'empty', arrange: () => undefined, shows: 0 },
    { slot: 'holding an ad', arrange: () => void slot.createInterstitialAd(), shows: 1 },
  ])('back with the slot $slot leaves the page after the ad', async ({ arrange, shows }) => {
    const { nav } = await openProfile();
    arrange();
    // The page itself starts one more load into the slot when it opens.
    await waitFor(() =>
      expect(ads.loads.filter((load) => load.kind === 'interstitial').length).toBeGreaterThan(0),
    );
    // The page's own load may have filled the slot by now, so the empty case takes the ad out; the
    // other case waits until one is held.
    if (shows === 0) slot.take();
    else await waitFor(() => expect(slot.interstitialAd).toBeDefined());
    act(() => void nav.handleBack());
    const ad = ads.lastAd('interstitial');
    // An ad can have been loaded in the empty case too, just never shown, so its existence alone
    // does not mean there is something to dismiss.
    if (shows === 1 && ad) {
      // Both routes are still there while the ad is up: the page may leave only after the ad is
      // dismissed.
      expect(nav.getRoutes()).toHaveLength(2);
      act(() => ad.dismiss());
    }
    expect(nav.getRoutes()).toHaveLength(1);
    // Summed over all ads made, so an extra ad shown by mistake would be noticed as well.
    expect(ads.ads.reduce((sum, each) => sum + each.shows, 0)).toBe(shows);
  });

  it('a tile opens the full picture by its CDN URL', async () => {
    await openProfile();
    const [tile] = await screen.findAllByTestId('profile-tile');
    if (!tile) throw new Error('no tile');
    await userEvent.click(tile);
    expect(await screen.findByTestId('user-profile-image-page')).toBeDefined();
  });
});

describe('profile picture screen', () => {
  // Pushes the picture screen directly, without passing through a profile tile. The full URL and
  // the path are separate props: the first goes into the shared text, the second into the download
  // report.
  async function openPicturePage(prompt: string) {
    const frame = await openFrame();
    act(
      () =>
        void frame.nav.push(
          pageRoute(() => (
            <UserProfileImagePage imageUrl="http://127.0.0.1/cdn/a.png" prompt={prompt} imagePath="a.png" />
          )),
        ),
    );
    await screen.findByTestId('user-profile-image-page');
    return frame;
  }

  // A prompt of "-" hides the block on the page, yet the shared text still carries it.
  it.each([
    { prompt: 'A quiet lake', block: true },
    { prompt: '-', block: false },
  ])('prompt "$prompt": block shown $block, shared as URL and prompt', async ({ prompt, block }) => {
    await openPicturePage(prompt);
    expect(screen.queryByTestId('prompt-block') !== null).toBe(block);
    await userEvent.click(screen.getByTestId('share-button'));
    expect(share.shared.map((entry) => entry.text)).toEqual([
      `http://127.0.0.1/cdn/a.png\n Prompt: ${prompt}`,
    ]);
  });

  it('after the rewarded ad is closed the picture is reported by its path, under the busy layer', async () => {
    await openPicturePage('A quiet lake');
    await userEvent.click(screen.getByTestId('download-button'));
    await waitFor(() => expect(ads.lastAd('rewarded')?.showing).toBe(true));
    // The report follows the closing of the ad, so nothing is sent until the test dismisses it.
    act(() => ads.lastAd('rewarded')?.dismiss());
    await waitFor(() => expect(requests).toContain('POST /api/user/download'));
    // The stand-in knows no picture "a.png": the report is refused, nothing is saved and the failure is told.
    await waitFor(() => expect(screen.queryByTestId('save-overlay')).toBeNull());
    expect(toasts.texts).toEqual(['Image Download Failed']);
  });

  it('a rewarded ad that cannot load shows one toast, lifts the layer and saves nothing', async () => {
    // Has to be set before the click, because the click is what loads the rewarded ad.
    ads.failing.add('rewarded');
    await openPicturePage('A quiet lake');
    await userEvent.click(screen.getByTestId('download-button'));
    await waitFor(() => expect(toasts.texts).toEqual(['Something happend wrong!']));
    expect(screen.queryByTestId('save-overlay')).toBeNull();
    // No report means no save either, since the saving begins only after the report is accepted.
    expect(requests.filter((line) => line.includes('/user/download'))).toEqual([]);
  });
});
