// How the opened picture and the public profile lay out at the design size, in real Chromium.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { ExploreBloc } from '#/bloc/explore';
import { LikeExploreArtBloc } from '#/bloc/like-explore-art';
import { ProfileUserBloc } from '#/bloc/profile-user';
import { SetUser, UserBloc } from '#/bloc/user';
import { ApiEndPoints } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { ProfileUser, SearchAllImages, User } from '#/models';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { darkMode, themeCssVariables, ThemeScope } from '#/theme';
import { Navigator, NavigatorKey, pageRoute } from '#/toolkit/navigator';
import { setPictureResolver } from '#/toolkit/picture';
import { SizeScaler } from '#/toolkit/scaler';

import ProfileUserPage from '../profile-user/ProfileUserPage';
import { UserProfileImagePage } from '../profile-user/UserProfileImagePage';
import { ExploreImageOpen } from './ExploreImageOpen';

/** A flat picture per URL, its colour taken from the URL. */
function pictureFor(url: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = 60;
  canvas.height = 80;
  const context = canvas.getContext('2d');
  // getContext may give null, so the throw narrows the type and makes a missing canvas fail with a
  // clear message.
  if (!context) throw new Error('no canvas');
  let hue = 0;
  // Each character folds into the hue as hue * 31 + code, modulo 360, so a URL gets the same
  // colour on each run. For "ab": "a" gives 97, then (97 * 31 + 98) % 360 = 225.
  for (const char of url) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  context.fillStyle = `hsl(${hue} 60% 55%)`;
  context.fillRect(0, 0, canvas.width, canvas.height);
  // A data URL carries the picture itself, so the screens draw it without a network request.
  return canvas.toDataURL();
}

let restorePictures: () => void;
beforeEach(() => {
  // setPictureResolver hands back the function that undoes it. It is kept outside the hook because
  // afterEach calls it and the last test swaps it.
  restorePictures = setPictureResolver({ open: (url) => ({ src: pictureFor(url) }) });
  const documents = new FakeDocumentStore();
  // The document is filled in before the store is handed to configure, so a read made from then on
  // finds it.
  documents.set('quorbelian_Ai', 'ids', {
    baseurl: 'https://api.test',
    showLoginPageios: 'true',
    appListUrl: '',
  });
  ApiEndPoints.configure({
    documentStore: documents,
    openPreferences: () => Promise.resolve(new FakePreferences()),
  });
});
afterEach(() => {
  // The tree is unmounted first, so no mounted picture is left when the resolver changes back.
  cleanup();
  restorePictures();
});

/**
 * Serves as `generatedBy` of the pictures and is spread into the profile JSON, so both screens
 * show the same person.
 */
const creator = {
  _id: 'c1',
  firstName: 'Mira',
  lastName: 'Okafor',
  profileImage: { imageURL: 'a/mira.png' },
};

/**
 * Mounts the holders and a 360 by 690 frame with a bare home page, and returns the navigator for
 * the test to push on. A test that needs a stored profile passes in its own filled holder.
 */
function renderFrame(profiles = new ProfileUserBloc()) {
  const user = new UserBloc();
  user.add(new SetUser(User.fromJson({ _id: 'u1', isGuestLogin: true })));
  const key = new NavigatorKey();
  render(
    <ThemeScope>
      <MultiBlocProvider
        providers={[
          provideBloc(UserBloc, () => user),
          provideBloc(ExploreBloc, () => new ExploreBloc()),
          provideBloc(LikeExploreArtBloc, () => new LikeExploreArtBloc()),
          provideBloc(ProfileUserBloc, () => profiles),
        ]}
      >
        <SizeScaler style={{ width: 360, height: 690, ...(themeCssVariables(darkMode) as CSSProperties) }}>
          <Navigator navigatorKey={key} routes={{}} home={() => <p>feed</p>} systemBack={false} />
        </SizeScaler>
      </MultiBlocProvider>
    </ThemeScope>,
  );
  // The key has a state once the Navigator is mounted, so it is read after render.
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  return nav;
}

it('the opened picture: creator row, picture with likes, prompt, two equal boxes and Download', async () => {
  const item = SearchAllImages.fromJson({
    _id: 'p1',
    prompt: 'A lighthouse on a cliff under a violet sky, painted in soft pastel strokes',
    generatedBy: creator,
    likedBy: ['u1'],
    likeCount: 12,
    thumbnail: 't/p1.png',
    generatedImageURL: 'g/p1.png',
  });
  const nav = renderFrame();
  // `void` drops the result of push, so the callback returns undefined and act stays synchronous.
  // A returned thenable would turn it into the kind that must be awaited.
  act(() => void nav.push(pageRoute(() => <ExploreImageOpen item={item} />)));
  await screen.findByTestId('explore-image-open');
  // The creator row joins the names with two spaces, while the profile page checked below uses
  // one.
  expect(screen.getByTestId('creator-name').textContent).toBe('Mira  Okafor');
  const [copy, use] = [screen.getByTestId('copy-prompt'), screen.getByTestId('use-prompt')];
  // Precision 0 accepts a difference under half a pixel: 150.0 and 150.4 pass, 150.0 and 150.6 do
  // not.
  expect(copy.getBoundingClientRect().width).toBeCloseTo(use.getBoundingClientRect().width, 0);
  // The screenshot is written out for looking at; nothing here compares it with an earlier one.
  await page.screenshot({ path: '../../../test-results/screens/explore-image-open.png' });
});

it('the public profile: avatar on the card edge, counters and a two-column square grid', async () => {
  const profiles = new ProfileUserBloc();
  // Five pictures in two columns leave a last row with a single tile, 2 + 2 + 1.
  const images = Array.from({ length: 5 }, (_, index) => ({ _id: `i${index}`, thumbnail: `t/${index}.png` }));
  // The profile is stored before the page is pushed, because ProfileUserPage gets no props and
  // shows what the holder has.
  profiles.storeProfileUser(ProfileUser.fromJson({ ...creator, totalLength: 5, viewCount: 88, images }));
  const nav = renderFrame(profiles);
  act(() => void nav.push(pageRoute(() => <ProfileUserPage />)));
  await screen.findByTestId('profile-user-page');
  expect(screen.getByTestId('profile-name').textContent).toBe('Mira Okafor');
  await page.screenshot({ path: '../../../test-results/screens/profile-user.png' });
});

it('pictures that have not arrived keep a box with the loader in it', async () => {
  // The resolver from beforeEach is undone before the next one is set, so the function kept for
  // afterEach leads back to the starting resolver.
  restorePictures();
  // The pictures never come.
  restorePictures = setPictureResolver({ open: () => new Promise<never>(() => undefined) });
  const item = SearchAllImages.fromJson({ _id: 'p2', generatedBy: creator, thumbnail: 't/p2.png' });
  const profiles = new ProfileUserBloc();
  profiles.storeProfileUser(ProfileUser.fromJson({ ...creator, totalLength: 0, viewCount: 1, images: [] }));
  const nav = renderFrame(profiles);
  // Checks for the loader and returns the height of its box. A missing box gives 0, which the
  // lower bounds at the calls reject.
  const loaderIn = (box: Element | null) => {
    const loader = box?.querySelector('[data-testid="loading-widget"]');
    expect(loader).not.toBeNull();
    return box?.getBoundingClientRect().height ?? 0;
  };

  act(() => void nav.push(pageRoute(() => <ExploreImageOpen item={item} />)));
  const picture = (await screen.findByTestId('picture')).firstElementChild;
  expect(loaderIn(picture)).toBeGreaterThan(100);

  act(() => void nav.push(pageRoute(() => <ProfileUserPage />)));
  // This `page` is the profile's DOM element and hides the imported browser `page` for the rest of
  // the test.
  const page = await screen.findByTestId('profile-user-page');
  // The profile has no images, so the loading box found here cannot belong to a grid tile.
  expect(loaderIn(page.querySelector('[data-phase="loading"]'))).toBeGreaterThan(20);

  act(
    () =>
      void nav.push(pageRoute(() => <UserProfileImagePage imageUrl="x/full.png" prompt="-" imagePath="x" />)),
  );
  const full = (await screen.findByTestId('user-profile-image-page')).querySelector('[data-phase="loading"]');
  expect(loaderIn(full)).toBeGreaterThan(100);
});
