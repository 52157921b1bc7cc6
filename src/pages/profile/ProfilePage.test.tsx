// The own profile against the local stand-in backend, with real holders and a fake network state.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { UserStatus } from '#/bloc/user';
import { setLogSink } from '#/core/log/debugPrint';
import { given } from '#/core/services';
import type { Connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakePreferences } from '#/platform/preferences/fake';

import { profileServices } from './profileServices';
import {
  addOwnPictures,
  openRoute,
  type OwnPicture,
  setFault,
  signInGuest,
  type StandIn,
  startStandIn,
} from './testing/standInSession';

/**
 * One backend serves the whole file, so tests are kept apart by giving each its own guest,
 * preferences and network.
 */
let standIn: StandIn;
let network: Connectivity;
let restoreLog: () => void;
/**
 * Never reset, so each call of guestWith signs in with a device id of its own: "profile-device-1",
 * then "profile-device-2". Pictures stored by an earlier test therefore stay with another account.
 */
let guest = 0;

beforeAll(async () => {
  // Drops debug output while these tests run; the returned function puts the former sink back at
  // the end.
  restoreLog = setLogSink(() => undefined);
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
  restoreLog();
});
beforeEach(async () => {
  // A new store each time, so an account or thumbnails cached by one test cannot show up in the
  // next.
  standIn.preferences = new FakePreferences();
  network = new FakeConnectivity('wifi');
  // A fault armed for one request but not used up would otherwise hit a request of the next test.
  await standIn.server.clearFaults();
});

const textToImage = (count: number): OwnPicture[] =>
  Array.from({ length: count }, (_, index) => ({
    generationType: 'TEXT-TO-IMAGE',
    prompt: `prompt ${index}`,
  }));

/** A new guest with `created` pictures of its own and the first `downloaded` of them downloaded. */
async function guestWith(created: readonly OwnPicture[], downloaded = 0): Promise<string> {
  guest += 1;
  const userId = await signInGuest(standIn, `profile-device-${guest}`);
  addOwnPictures(standIn, userId, created);
  // Counts down, so the first picture is recorded last: 3 downloads are recorded as p2, p1, p0.
  // With 0 the loop does not run. The ids rely on the backend naming pictures by user id and
  // index, so `downloaded` must not exceed the number created.
  for (let index = downloaded - 1; index >= 0; index--) {
    standIn.backend.store.pictures.recordDownload(userId, `${userId}-p${index}`);
  }
  return userId;
}

/**
 * Gives the whole label, such as "Generated (10)", or "Generated" alone when there is no count. It
 * throws while the pill is not drawn, which waitFor takes as one more failed attempt.
 */
const pill = (testId: 'generated-pill' | 'download-pill') => screen.getByTestId(testId).textContent;
/** Lets answers still on their way arrive. */
const settle = () => new Promise((done) => setTimeout(done, 250));
/**
 * No position is set. In a DOM without layout the three scroll measures are all 0, and 0 + 0 >= 0
 * - 1 holds, so the page takes this event as having reached the bottom.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('profile-scroll'));

/**
 * Resolves once the page is drawn, not once its lists are answered, so callers still have to wait
 * for the counts. The network is read here, so a test that wants another one must assign it before
 * this call.
 */
async function openProfile() {
  const services = { connectivity: network, openPreferences: () => Promise.resolve(standIn.preferences) };
  const opened = openRoute(standIn, 'ProfilePage', undefined, [given(profileServices, services)]);
  await screen.findByTestId('profile-page');
  return opened;
}

describe('own profile lists', () => {
  it('pages both lists together, 10 at a time, and an exhausted list stays put', async () => {
    // 25 created pictures make pages of 10, 10 and 5, while the 3 downloads fit into the first
    // page. From then on one list is exhausted and the other still grows.
    await guestWith(textToImage(25), 3);
    await openProfile();
    await waitFor(() => expect(pill('generated-pill')).toBe('Generated (10)'));
    await waitFor(() => expect(pill('download-pill')).toBe('Download (3)'));
    // The second 25 is one scroll-end past the last page: the count must not move.
    for (const expected of [20, 25, 25]) {
      scrollToEnd();
      await waitFor(() => expect(pill('generated-pill')).toBe(`Generated (${expected})`));
    }
    // The last wait may pass on the old count before any answer is in. This pause lets a surplus
    // page arrive and be noticed.
    await settle();
    expect(pill('download-pill')).toBe('Download (3)');
  });

  it('a scroll-end while a page is unanswered sends nothing more, so no page is shown twice', async () => {
    await guestWith(textToImage(25));
    await openProfile();
    await waitFor(() => expect(pill('generated-pill')).toBe('Generated (10)'));
    // Fired without waiting in between, so the second and third come while the first is
    // unanswered. Had each of them asked for a page, the count would pass 20.
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(pill('generated-pill')).toBe('Generated (20)'));
    await settle();
    expect(pill('generated-pill')).toBe('Generated (20)');
    const prompts = screen.getAllByTestId('picture-tile').map((tile) => tile.getAttribute('aria-label'));
    // Each picture has its own prompt, so 20 different labels mean no tile was drawn twice.
    expect(new Set(prompts).size).toBe(20);
  });

  it('a failed first page says so with a retry, not as "(0)" and "No Images"', async () => {
    await guestWith(textToImage(12));
    // Armed before the page opens, because the first request goes out on opening. With `times: 1`
    // the retry below gets a normal answer.
    await setFault(standIn, { endpoint: 'getUserGeneratedImage', fault: 'status', status: 500, times: 1 });
    await openProfile();
    await screen.findByTestId('load-failure');
    expect(pill('generated-pill')).toBe('Generated');
    expect(screen.queryByTestId('empty-view')).toBeNull();
    await userEvent.click(screen.getByTestId('load-failure-retry'));
    await waitFor(() => expect(pill('generated-pill')).toBe('Generated (10)'));
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('an empty list says so even when the other list failed', async () => {
    await guestWith([]);
    // Only the download request fails; the generated list is answered with nothing in it. Each tab
    // has to show its own outcome: the empty view on the first, the failure after switching.
    await setFault(standIn, { endpoint: 'getUserDownloadedImage', fault: 'status', status: 500, times: 1 });
    await openProfile();
    const empty = await screen.findByTestId('empty-view');
    expect(within(empty).getByText('Generated')).toBeTruthy();
    await userEvent.click(screen.getByTestId('download-pill'));
    await screen.findByTestId('load-failure');
  });

  it('a failed page ends its wait and the next scroll-end asks for it again', async () => {
    await guestWith(textToImage(12));
    await setFault(standIn, { endpoint: 'getUserGeneratedImage', fault: 'status', status: 500, times: 1 });
    const { userBloc } = await openProfile();
    // Waits for the failure to reach the bloc, so the scroll-ends below come after it and not
    // while the first request is open.
    await waitFor(() => expect(userBloc.state.status).toBe(UserStatus.failure));
    expect(pill('generated-pill')).toBe('Generated');
    // Scroll-ends go on until one gets through: the failed page must not stay marked as pending.
    await waitFor(() => {
      scrollToEnd();
      // Checked right after the scroll, before another answer can come in. That is why 10 is seen
      // here although the guest has 12 pictures and a further page may already be requested.
      expect(pill('generated-pill')).toBe('Generated (10)');
    });
  });

  it('shows the user from the backend online, with the tiles in the repeating pattern', async () => {
    // One more than a page holds, so the eleventh tile comes from the second page and the pattern
    // is checked across the page border.
    await guestWith(textToImage(11));
    await openProfile();
    // The text is compared untrimmed, so the space after the name counts.
    await waitFor(() => expect(screen.getByTestId('profile-name').textContent).toBe('Guest '));
    await waitFor(() => expect(pill('generated-pill')).toBe('Generated (10)'));
    scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId('picture-tile')).toHaveLength(11));
    const spans = screen.getAllByTestId('picture-tile').map((tile) => tile.parentElement?.dataset.span);
    expect(spans).toEqual(['1x1', '2x1', '1x1', '2x1', '1x1', '1x1', '1x2', '1x1', '2x1', '1x1', '1x1']);
  });
});

describe('own profile offline', () => {
  it.each([
    [
      'both names and the e-mail',
      { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@velmora.test' },
      'Ada Lovelace',
      'ada@velmora.test',
    ],
    ['only a first name', { firstName: 'Ada' }, 'Ada', ''],
    ['no record', undefined, '', ''],
    ['an unreadable record', '{"firstName": ', '', ''],
  ])('with %s shows the cached account and counts 0', async (_, record, name, email) => {
    network = new FakeConnectivity('none');
    // The backend does hold 3 pictures for this guest; the expected count of 0 shows that they are
    // not listed offline.
    await guestWith(textToImage(3));
    if (record !== undefined) {
      // A string is stored as it is, which lets the broken JSON through; an object is encoded
      // first. The "no record" row writes nothing.
      await standIn.preferences.setString(
        'user_data',
        typeof record === 'string' ? record : JSON.stringify(record),
      );
    }
    await openProfile();
    await waitFor(() => expect(screen.getByTestId('profile-email').textContent).toBe(email));
    expect(screen.getByTestId('profile-name').textContent).toBe(name);
    expect(pill('generated-pill')).toBe('Generated (0)');
  });

  it('shows the cached thumbnails of the selected tab, and the tiles do nothing', async () => {
    network = new FakeConnectivity('none');
    const cached = (paths: string[]) => JSON.stringify(paths.map((thumbnail) => ({ thumbnail })));
    // Two thumbnails under one key and one under the other, so the number drawn tells which tab's
    // cache is in use. The store is replaced before the page opens and reads it.
    standIn.preferences = new FakePreferences({
      generateImage: cached(['a.png', 'b.png']),
      images: cached(['c.png']),
    });
    const { nav } = await openProfile();
    await waitFor(() => expect(screen.getAllByTestId('offline-thumbnail')).toHaveLength(2));
    await userEvent.click(screen.getAllByTestId('offline-thumbnail')[0] as HTMLElement);
    expect(nav.current?.name).toBe('ProfilePage');
    await userEvent.click(screen.getByTestId('download-pill'));
    await waitFor(() => expect(screen.getAllByTestId('offline-thumbnail')).toHaveLength(1));
  });
});

describe('own profile tabs', () => {
  it.each([
    ['Generated', 'generated-pill'],
    ['Downloaded', 'download-pill'],
  ] as const)('an empty list shows the empty picture, "No Images" and "%s"', async (label, testId) => {
    await guestWith([]);
    await openProfile();
    await userEvent.click(screen.getByTestId(testId));
    const empty = await screen.findByTestId('empty-view');
    expect(within(empty).getByText('No Images')).toBeTruthy();
    expect(within(empty).getByText(label)).toBeTruthy();
    expect(within(empty).getByTestId('empty-picture').getAttribute('src')).toMatch(
      /assets\/images\/empty\.png$/,
    );
  });

  // Each row gives the arguments expected besides `imageUrl`. The uploaded picture is set for
  // every kind, so the TEXT-TO-IMAGE row also checks that it is not passed on there.
  it.each([
    ['IMAGE-REMIX', 'ImageRemixImagePage', { prompt: 'p', originalImageUrl: 'up.png' }],
    ['TEXT-TO-IMAGE', 'TextToImageImagePage', { prompt: 'p' }],
    ['VARIATE', 'ImageVariateImagePage', { prompt: 'p', originalImageUrl: 'up.png' }],
    ['ERASER', 'EraserImagePage', { prompt: 'p', originalImageUrl: 'up.png' }],
    ['BACKGROUND-REMOVER', 'BgRemoverImagePage', { comesFrom: 'Profile', originalImageUrl: 'up.png' }],
  ] as const)('a created %s picture opens %s', async (generationType, route, args) => {
    const userId = await guestWith([{ generationType, prompt: 'p', uploadedImageURL: 'up.png' }], 1);
    const { nav } = await openProfile();
    await userEvent.click(await screen.findByTestId('picture-tile'));
    expect(nav.current?.name).toBe(route);
    expect(nav.current?.arguments).toEqual({ imageUrl: `test/${userId}-p0.png`, ...args });
    // `void` keeps the callback from returning a promise, so act stays synchronous and applies the
    // redraw before the test ends.
    act(() => void nav.pop());
  });

  it('a downloaded picture of any kind opens the downloaded-picture page', async () => {
    // The same ERASER kind opens EraserImagePage from the Generated tab; from this one the kind
    // plays no part, and only the picture's path is passed.
    const userId = await guestWith(
      [{ generationType: 'ERASER', prompt: 'p', uploadedImageURL: 'up.png' }],
      1,
    );
    const { nav } = await openProfile();
    await userEvent.click(screen.getByTestId('download-pill'));
    await userEvent.click(await screen.findByTestId('picture-tile'));
    expect(nav.current?.name).toBe('DownloadImagePage');
    expect(nav.current?.arguments).toEqual({ imageUrl: `test/${userId}-p0.png` });
  });

  it('the gear opens the settings sheet and a tap outside its panel closes it', async () => {
    await guestWith([]);
    await openProfile();
    await userEvent.click(screen.getByTestId('settings-button'));
    expect(await screen.findByTestId('settings-sheet')).toBeTruthy();
    await userEvent.click(screen.getByTestId('sheet-barrier'));
    await waitFor(() => expect(screen.queryByTestId('settings-sheet')).toBeNull());
  });
});
