import { expect, type Page } from '@playwright/test';
import sharp from 'sharp';

import { type Endpoint, endpoints } from './backend.ts';

/**
 * How a row's session starts: a new guest, or a Google account whose token is stored.
 * The matrix keeps to accounts no other browser test uses: what its tools make lands
 * with the new member, and the creator's own pictures are only read.
 */
export const sessionAccounts = {
  guest: undefined,
  member: 'sam.rivera@velmora.test',
  creator: 'tomas.lind@velmora.test',
} as const;
export type Session = keyof typeof sessionAccounts;

/**
 * One screen action and the request it makes. Rows whose request goes out while the
 * app starts arm the fault before the start and have no `act`.
 */
export interface ScreenAction {
  readonly title: string;
  readonly endpoint: Endpoint;
  readonly session: Session;
  /** The client's time-out for this kind of request. */
  readonly timeoutMs: number;
  /** Reaches the screen with the backend healthy. */
  readonly prepare?: (page: Page) => Promise<void>;
  /** The tap (or start) that makes the request. */
  readonly act?: (page: Page) => Promise<void>;
  /** What the user does next once the request was answered, where the failure shows only then. */
  readonly after?: (page: Page) => Promise<void>;
  /**
   * For a request the screen can do without: checks that the action still did its job,
   * in place of a failure message.
   */
  readonly fallback?: (page: Page) => Promise<void>;
}

const jsonMs = 30_000;
const longMs = 180_000;

const tab = (page: Page, name: 'Home' | 'Discover' | 'Profile') =>
  page.getByTestId('bottom-nav-bar').getByRole('button', { name, exact: true });

/** The remote config's own fetch limit, set by the forced-update check. */
const remoteConfigMs = 10_000;

/** The start went on to a tab shell with a stored guest session. */
async function expectGuestSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora.pref.auth_token')), { timeout: 10_000 })
    .not.toBeNull();
}

/** Opens the Discover tab and waits for its pictures. */
async function openDiscover(page: Page): Promise<void> {
  await tab(page, 'Discover').click();
  await expect(page.getByTestId('explore-tile').first()).toBeVisible({ timeout: 10_000 });
}

async function openFirstPicture(page: Page): Promise<void> {
  await openDiscover(page);
  await page.getByTestId('explore-tile').first().click();
  await expect(page.getByTestId('explore-image-open')).toBeVisible();
}

/** Opens the settings from the Profile tab, taps `entry` and waits for its confirmation. */
async function confirmInSettings(page: Page, entry: 'Logout' | 'Delete Account'): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByTestId('settings-button').click();
  await page.getByTestId('setting-page').getByText(entry, { exact: true }).click();
  await expect(page.getByTestId('custom-alert-dialog')).toBeVisible();
}

/** Opens the sign-in page from the settings and its Google account chooser. */
async function openAccountChooser(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByTestId('settings-button').click();
  await page.getByTestId('setting-page').getByText('Login', { exact: true }).click();
  await page.getByTestId('login-with-google').click();
  await expect(page.getByTestId('google-account-chooser')).toBeVisible();
}

/** A request of the Google sign-in that choosing an account in the chooser makes. */
function googleSignInStep(title: string, endpoint: Endpoint) {
  return {
    title,
    endpoint,
    session: 'guest',
    timeoutMs: jsonMs,
    prepare: openAccountChooser,
    act: async (page) => {
      await page.getByTestId('google-account-chooser').getByText('Sam Rivera').click();
    },
  } satisfies ScreenAction;
}

async function confirmYes(page: Page): Promise<void> {
  await page.getByTestId('custom-alert-dialog').getByText('Yes', { exact: true }).click();
}

/** Drags the tool carousel by `dx` pixels across its middle. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = await page.getByTestId('feature-carousel').boundingBox();
  if (!box) throw new Error('the tool carousel is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

/** Where each tool's card is from the start: Text to Image in the centre, the others one swipe away. */
const toolSwipes = { 'Text to Image': 0, 'Bg Remover': -160, 'Image Retouch': 160 } as const;

/** Opens one of the Home tab's tools from the centre card of its carousel. */
async function openTool(page: Page, title: keyof typeof toolSwipes): Promise<void> {
  const centre = page
    .getByTestId('feature-carousel')
    .locator('[data-centre="true"]')
    .getByTestId('feature-card');
  await expect(centre).toBeVisible({ timeout: 10_000 });
  if (toolSwipes[title] !== 0) await swipe(page, toolSwipes[title]);
  await expect(centre).toHaveAttribute('aria-label', title);
  await centre.click();
  const pages = {
    'Text to Image': 'prompt-to-image-page',
    'Bg Remover': 'bg-remover-page',
    'Image Retouch': 'image-edit-page',
  };
  await expect(page.getByTestId(pages[title])).toBeVisible();
}

let photo: Promise<Buffer> | undefined;
/** A small JPEG photo, made once. */
function photoBytes(): Promise<Buffer> {
  photo ??= sharp({ create: { width: 320, height: 240, channels: 3, background: '#3a7d44' } })
    .jpeg()
    .toBuffer();
  return photo;
}

/** Taps the tool's picture slot and picks the photo in the file chooser. */
async function pickPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-slot').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await photoBytes() });
}

/** Chooses the first entry of the model or style picker. */
async function choose(page: Page, box: 'model-box' | 'style-box'): Promise<void> {
  await page.getByTestId(box).click();
  await page.getByTestId('picker-tile').first().click();
  await page.getByTestId('apply-button').click();
  await expect(page.getByTestId('prompt-to-image-page')).toBeVisible();
}

async function readyToGenerate(page: Page): Promise<void> {
  await openTool(page, 'Text to Image');
  await page.getByTestId('prompt-field').fill('a paper fox in the snow');
  await choose(page, 'model-box');
  await choose(page, 'style-box');
}

const answered = (page: Page, path: RegExp) =>
  page.waitForResponse((response) => path.test(response.url()) && response.status() === 200);

async function bgPhotoUploaded(page: Page): Promise<void> {
  await openTool(page, 'Bg Remover');
  const upload = answered(page, /\/api\/image\/$/);
  await pickPhoto(page);
  await upload;
}

/** Picks and crops a retouch photo, paints one stroke over it and saves the mask. */
async function retouchMasked(page: Page): Promise<void> {
  await openTool(page, 'Image Retouch');
  const upload = answered(page, /\/api\/image\/$/);
  await pickPhoto(page);
  await page.getByTestId('crop-done').click({ timeout: 10_000 });
  await upload;
  const canvas = page.getByTestId('stroke-canvas');
  await expect(canvas).toBeVisible({ timeout: 10_000 });
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the painter has no canvas on screen');
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('save-button').click();
  await expect(page.getByTestId('image-edit-page')).toBeVisible();
  await page.getByTestId('prompt-field').fill('remove the stripe');
}

/** Every screen action of the matrix, by name. */
export const screens = {
  guestStart: {
    title: 'first start signs in a guest',
    endpoint: 'guestLogin',
    session: 'guest',
    timeoutMs: jsonMs,
  },
  startSettings: {
    title: 'the start reads the remote settings',
    endpoint: 'settings',
    session: 'guest',
    timeoutMs: jsonMs,
  },
  startPushToken: {
    title: 'the start asks for a push token',
    endpoint: 'pushToken',
    session: 'guest',
    timeoutMs: jsonMs,
    // A guest without a push token is still a guest: only notifications are missing.
    fallback: expectGuestSignedIn,
  },
  startRemoteConfig: {
    title: 'the start reads the remote config for a forced update',
    endpoint: 'remoteConfig',
    session: 'guest',
    timeoutMs: remoteConfigMs,
    fallback: expectGuestSignedIn,
  },
  sessionRefresh: {
    title: 'start with a stored session refreshes it',
    endpoint: 'getUser',
    session: 'member',
    timeoutMs: jsonMs,
    // A failed refresh is run again when a tool needs the account; the tool's tap must then say why.
    after: async (page) => {
      await openTool(page, 'Bg Remover');
      const upload = answered(page, /\/api\/image\/$/);
      await pickPhoto(page);
      await upload;
      await page.getByTestId('generate').click();
    },
  },
  modelPicker: {
    title: 'the model picker after the start loaded the models',
    endpoint: 'getImageModel',
    session: 'member',
    timeoutMs: jsonMs,
    after: async (page) => {
      await openTool(page, 'Text to Image');
      await page.getByTestId('model-box').click();
    },
  },
  stylePicker: {
    title: 'the style picker after the start loaded the styles',
    endpoint: 'getImageStyle',
    session: 'member',
    timeoutMs: jsonMs,
    after: async (page) => {
      await openTool(page, 'Text to Image');
      await page.getByTestId('style-box').click();
    },
  },
  homeExamples: {
    title: 'the Home tab loads its examples at the start',
    endpoint: 'getInspiration',
    session: 'guest',
    timeoutMs: jsonMs,
  },
  promptSuggestions: {
    title: 'Text to Image loads its prompt suggestions',
    endpoint: 'randomPrompt',
    session: 'guest',
    timeoutMs: jsonMs,
    act: (page) => openTool(page, 'Text to Image'),
    after: async (page) => {
      await page.getByTestId('prompt-field').fill('');
      await page.getByTestId('prompt-suggest').click();
    },
    // The page has suggestions of its own for when the backend's do not come.
    fallback: async (page) => {
      await expect(page.getByTestId('prompt-field')).not.toHaveValue('');
    },
  },
  // The first page is fetched ahead once the shell has its session, before any tap: the fault is
  // armed before the start, so that fetch fails unseen, and the tap's own request fails and shows it.
  discoverTrending: {
    title: 'the Discover tab loads the trending pictures',
    endpoint: 'getExplore',
    session: 'guest',
    timeoutMs: jsonMs,
    after: async (page) => {
      // The page's clock runs only for a held request: the tap's own is held too, and given up alike.
      // (An empty list fetched ahead is shown as it is, without a request of the tap's own.)
      const held = await page.evaluate(() => 'isFake' in Date);
      const own =
        held &&
        page.waitForRequest(
          (request) => request.method() === 'POST' && endpoints.getExplore.path.test(request.url()),
        );
      await tab(page, 'Discover').click();
      if (own) {
        await own;
        await page.clock.fastForward(jsonMs + 1000);
      }
    },
  },
  discoverRecent: {
    title: 'the Recent chip loads the recent pictures',
    endpoint: 'recentExplore',
    session: 'guest',
    timeoutMs: jsonMs,
    prepare: openDiscover,
    act: async (page) => {
      await page.getByTestId('chip-recent').click();
    },
  },
  discoverSearch: {
    title: 'a search on Discover',
    endpoint: 'searchImage',
    session: 'guest',
    timeoutMs: jsonMs,
    prepare: openDiscover,
    act: async (page) => {
      await page.getByRole('textbox', { name: 'Search AI image' }).fill('fox');
    },
  },
  like: {
    title: 'a like on an opened picture',
    endpoint: 'exploreArtLike',
    // A guest is asked to sign in before a like.
    session: 'member',
    timeoutMs: jsonMs,
    prepare: openFirstPicture,
    act: async (page) => {
      await page.getByTestId('like-button').click();
    },
  },
  report: {
    title: 'a report of an opened picture',
    endpoint: 'reportImage',
    session: 'guest',
    timeoutMs: jsonMs,
    prepare: async (page) => {
      await openFirstPicture(page);
      await page.getByTestId('more-button').click();
      await page.getByTestId('menu-report').click();
      await page.getByTestId('report-reason').first().click();
    },
    act: async (page) => {
      await page.getByTestId('report-submit').click();
    },
  },
  download: {
    title: 'Download on an own picture is recorded',
    endpoint: 'postDownloadImages',
    session: 'creator',
    timeoutMs: jsonMs,
    prepare: async (page) => {
      await tab(page, 'Profile').click();
      await page.getByTestId('picture-tile').first().click();
      await expect(page.getByTestId('result-picture')).toHaveAttribute('data-phase', 'shown', {
        timeout: 10_000,
      });
    },
    act: async (page) => {
      await page.getByTestId('download-button').click();
    },
  },
  creator: {
    title: 'a creator tap opens the public profile',
    endpoint: 'publicProfile',
    session: 'guest',
    timeoutMs: jsonMs,
    prepare: openFirstPicture,
    act: async (page) => {
      await page.getByTestId('creator').click();
    },
  },
  ownGenerated: {
    title: 'the Profile tab loads the own Generated list',
    endpoint: 'getUserGeneratedImage',
    session: 'creator',
    timeoutMs: jsonMs,
    act: async (page) => {
      await tab(page, 'Profile').click();
    },
  },
  ownDownloaded: {
    title: 'the Profile tab loads the own Download list',
    endpoint: 'getUserDownloadedImage',
    session: 'creator',
    timeoutMs: jsonMs,
    act: async (page) => {
      await tab(page, 'Profile').click();
    },
    after: async (page) => {
      await page.getByTestId('download-pill').click();
    },
  },
  generate: {
    title: 'Generate on Text to Image',
    endpoint: 'generateTexttoImage',
    session: 'member',
    timeoutMs: longMs,
    prepare: readyToGenerate,
    act: async (page) => {
      await page.getByTestId('prompt-to-image-page').getByTestId('generate').click();
    },
  },
  bgExamples: {
    title: 'Bg Remover loads its examples',
    endpoint: 'getInspirationDatasBg',
    session: 'member',
    timeoutMs: jsonMs,
    act: (page) => openTool(page, 'Bg Remover'),
  },
  bgUpload: {
    title: 'a photo picked on Bg Remover is uploaded',
    endpoint: 'uploadImage',
    session: 'member',
    timeoutMs: longMs,
    prepare: (page) => openTool(page, 'Bg Remover'),
    act: pickPhoto,
    after: async (page) => {
      await page.getByTestId('generate').click();
    },
  },
  bgRemove: {
    title: 'Remove Background on Bg Remover',
    endpoint: 'uploadImageServerBg',
    session: 'member',
    timeoutMs: longMs,
    prepare: bgPhotoUploaded,
    act: async (page) => {
      await page.getByTestId('generate').click();
    },
  },
  retouchUpload: {
    title: 'a photo cropped on Image Retouch is uploaded',
    endpoint: 'uploadImage',
    session: 'member',
    timeoutMs: longMs,
    prepare: (page) => openTool(page, 'Image Retouch'),
    act: async (page) => {
      await pickPhoto(page);
      await page.getByTestId('crop-done').click({ timeout: 10_000 });
    },
  },
  retouch: {
    title: 'Generate on Image Retouch',
    endpoint: 'uploadMaskImage',
    session: 'member',
    timeoutMs: longMs,
    prepare: retouchMasked,
    act: async (page) => {
      await page.getByTestId('image-edit-page').getByTestId('generate').click();
    },
  },
  feedback: {
    title: 'the feedback form sent from the rating dialog',
    endpoint: 'feedback',
    session: 'guest',
    timeoutMs: jsonMs,
    prepare: async (page) => {
      for (let press = 1; press <= 3; press++) {
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('exit-sheet')).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('exit-sheet')).toHaveCount(0);
      }
      await page.keyboard.press('Escape');
      await page.getByTestId('feedback-dialog').getByRole('button', { name: '3 stars' }).click();
      await page.getByTestId('rating-submit').click();
      await page.getByTestId('submit-dialog').getByLabel('Comment').fill('Lovely colours');
    },
    act: async (page) => {
      await page.getByTestId('feedback-submit').click();
    },
  },
  googleSignIn: googleSignInStep('Google sign-in from the settings', 'googleLogin'),
  googleAccount: googleSignInStep('the Google account chosen in the account chooser', 'googleSignIn'),
  firebaseAccount: googleSignInStep('the Firebase sign-in with the chosen Google account', 'firebaseSignIn'),
  guestAfterLogout: {
    title: 'the guest sign-in that follows a Logout',
    endpoint: 'guestLogin',
    session: 'member',
    timeoutMs: jsonMs,
    prepare: (page) => confirmInSettings(page, 'Logout'),
    act: confirmYes,
  },
  logOut: {
    title: 'Logout in the settings',
    endpoint: 'logOut',
    session: 'member',
    timeoutMs: jsonMs,
    prepare: (page) => confirmInSettings(page, 'Logout'),
    act: confirmYes,
  },
  deleteAccount: {
    title: 'Delete Account in the settings',
    endpoint: 'deleteUser',
    session: 'guest',
    timeoutMs: jsonMs,
    prepare: (page) => confirmInSettings(page, 'Delete Account'),
    act: confirmYes,
  },
} satisfies Record<string, ScreenAction>;
export type ScreenName = keyof typeof screens;
