/*
 * Drives the built app in a real browser through what an installed web app depends on: its
 * manifest and icons, a service worker that answers reloads, an offline start, push messages and
 * the switch to a new build. A page is not under a worker's control merely because it has loaded,
 * so the tests that rely on the worker call controlledByWorker first, before they reload, go
 * offline or change the build. Storage keys set through init scripts are in place before the app's
 * own code runs. The update test has a server and a copy of the built folder to itself, because it
 * rewrites the worker's script.
 */
import {
  appendFileSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, expect, type Page, test } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { chromiumPath } from '../scripts/chromiumPath.ts';
import { buildServer } from '../server/app.ts';
import { launchAddress } from '../src/platform/service-worker/launchAddress.ts';
import { cssColor } from '../src/theme/colors.ts';
import { darkMode } from '../src/theme/themes.ts';

// Playwright can also block service workers for a context. With them blocked,
// navigator.serviceWorker.ready would stay pending and the tests here would run into their
// timeouts.
test.use({ serviceWorkers: 'allow' });

/** Waits until the app's worker is active and controls the page. */
async function controlledByWorker(page: Page): Promise<string> {
  // An active worker is not enough: a page that loaded before the worker took over has no
  // controller until the worker claims it. Both waits run inside the page and have no timeout of
  // their own, so a worker that never registers ends the test by its overall timeout.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      // The check and the subscription happen in the same turn of the page's event loop, so the
      // change cannot slip in between them.
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return registration.active?.scriptURL ?? '';
  });
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // which puts the width at byte 16 and the height at byte 20, both big-endian. The result has the
  // form of a manifest's sizes entry, such as 192x192, so the two compare as plain strings.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Signs Mira in through the offline start and the account chooser, then opens her profile. */
async function openMirasProfile(page: Page): Promise<void> {
  // An init script runs again in every document the page loads, reloads included, and before the
  // app's own scripts.
  await page.addInitScript(() => {
    localStorage.setItem('velmora.standin.ads.fail', '1');
    // Only the first start is made to look offline; later ones see the real network.
    if (sessionStorage.getItem('e2e.real-network')) return;
    // Session storage outlives a reload within the tab while window properties do not, so the
    // marker is what tells the second start from the first.
    sessionStorage.setItem('e2e.real-network', '1');
    const state = window as unknown as { velmoraOnline: boolean };
    state.velmoraOnline = false;
    // The getter reads the flag on each access, so changing the flag later changes what the app
    // sees. Only the reported state is faked: the network stays up, which is why the first load
    // can succeed.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.velmoraOnline });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The flag flips only once the splash is on screen, so the app has already started up with the
  // offline answer.
  await page.evaluate(() => {
    (window as unknown as { velmoraOnline: boolean }).velmoraOnline = true;
  });
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-with-google').click();
  await page.getByTestId('google-account-chooser').getByText('Mira Okafor').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Mira Okafor');
}

test.describe('installable app', () => {
  test('the manifest names the app and its icons, and the worker controls the page after the first visit', async ({
    page,
    request,
  }) => {
    await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // The empty fallback only satisfies the type, since a missing link has already failed the
    // check above.
    const manifest = (await (await request.get(href ?? '')).json()) as Record<string, unknown>;
    // Taken from the dark theme's own background, so changing that colour without the manifest
    // fails here.
    const background = cssColor(darkMode.colorScheme.background);
    expect(manifest).toMatchObject({
      name: 'Velmora',
      short_name: 'Velmora',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      scope: '/',
      theme_color: background,
      background_color: background,
    });
    // Each icon becomes one string, such as "512x512 maskable", and sorting makes the manifest's
    // order irrelevant. The comparison covers the whole list, so an extra icon fails as much as a
    // missing one.
    const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // The declared size is held against the picture's real pixels, so a file of another size under
    // the right name does not pass.
    for (const icon of icons) {
      const answer = await request.get(icon.src);
      expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
      expect(pngSize(await answer.body())).toBe(icon.sizes);
    }

    // The wait has to come before the reload: only a page load that starts with a worker in charge
    // can be answered by it.
    expect(await controlledByWorker(page)).toMatch(/\/sw\.js$/);
    const second = await page.reload();
    expect(second?.fromServiceWorker()).toBe(true);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

    // Every built script is kept (each route's chunk among them); no backend answer is, even after the shell's requests.
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
    // Collects from every cache of the origin. Only the path of each address is kept, so entries
    // compare directly with names such as /assets/x.js, whatever their host or query.
    const cached = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const entry of await (await caches.open(name)).keys()) paths.push(new URL(entry.url).pathname);
      }
      return paths;
    });
    const scripts = readdirSync(fileURLToPath(new URL('../dist/assets', import.meta.url))).filter((file) =>
      file.endsWith('.js'),
    );
    // Guards the next check, which an empty listing of the built folder would pass without proving
    // anything.
    expect(scripts.length).toBeGreaterThan(10);
    // Keeps the scripts that are not cached, so a failure prints their names.
    expect(scripts.filter((file) => !cached.includes(`/assets/${file}`))).toEqual([]);
    expect(cached).toContain('/index.html');
    expect(cached.filter((path) => /^\/(api|settings|standin|cdn|our-apps)\//.test(path))).toEqual([]);
  });

  test('Chromium finds nothing that keeps it from offering to install the app', async ({ baseURL }) => {
    // An off-the-record context can never install, so this one keeps a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      baseURL,
    });
    try {
      const page = await context.newPage();
      await page.goto('/');
      await controlledByWorker(page);
      // These questions have no counterpart in Playwright's page API, so they go to Chromium over
      // its DevTools protocol. They are asked after the worker is in control, so that a
      // half-finished first visit does not affect the answer.
      const devtools = await context.newCDPSession(page);
      const { errors } = await devtools.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      expect(await devtools.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
    } finally {
      // The browser has to let go of the profile folder before it is removed. Both steps run even
      // when a check has failed.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('a reload without network opens the splash offline path, then the offline profile with its pictures', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await openMirasProfile(page);
    const tiles = page.getByTestId('picture-tile');
    await expect(tiles.first().locator('[data-phase]')).toHaveAttribute('data-phase', 'shown');
    // Only tiles that reached the screen drew (and so cached) their pictures.
    const shownOnline = await tiles.locator('[data-phase="shown"]').count();
    expect(shownOnline).toBeGreaterThan(0);
    await controlledByWorker(page);

    await context.setOffline(true);
    const log: string[] = [];
    // Attached before the reload, so lines logged during the offline start are caught as well.
    page.on('console', (line) => log.push(line.text()));
    // With the network cut, the document can only come from the worker.
    const reloaded = await page.reload();
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await expect(page.getByTestId('splash')).toBeVisible();
    // The stored session leads to the shell after the offline wait.
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
    // The online path would have asked for its splash ad first.
    expect(log.filter((line) => line.startsWith('InterstitialAd failed to load'))).toEqual([]);
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-name')).toHaveText('Mira Okafor');
    await expect(page.getByTestId('profile-email')).toHaveText('mira.okafor@velmora.test');
    const offline = page.getByTestId('offline-thumbnail');
    await expect(offline.first()).toBeVisible();
    expect(await offline.count()).toBeGreaterThanOrEqual(shownOnline);
    // If six pictures were shown online, offline tiles 0 to 5 must show theirs. Tiles beyond that
    // may lack a picture, because nothing proved that theirs had been fetched.
    for (let index = 0; index < shownOnline; index++) {
      await expect(offline.nth(index)).toHaveAttribute('data-phase', 'shown');
    }
    await page.screenshot({ path: 'test-results/screens/offline-profile.png' });
  });
});

test('with notifications allowed, a push message shows through the worker and its click opens the preview', async ({
  page,
  context,
  request,
}) => {
  // Granted before the first load, so the app already finds notifications allowed when it starts.
  await context.grantPermissions(['notifications']);
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  // The wait is set up before the navigation because the token is requested during the start, and
  // a later wait could miss the answer.
  const tokenAnswer = page.waitForResponse((response) => response.url().endsWith('/standin/push/token'));
  await page.goto('/');
  const { token } = (await (await tokenAnswer).json()) as { token: string };
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await controlledByWorker(page);

  // Quotes and a backslash show whether the text comes through every encoding on its way to the
  // preview unchanged.
  const prompt = 'a heron "at" dawn \\ in fog';
  const sent = await request.post('/standin/push/send', {
    data: {
      token,
      notification: { title: 'Your evening picture', body: 'Tap to see it' },
      data: {
        type: 'evening-notification',
        image: 'seed/avatars/mira.png',
        thumbnail: 't.png',
        prompt,
        _id: 'p9',
        imageId: 'img-9',
      },
    },
  });
  expect(sent.status()).toBe(200);

  // Notification objects cannot leave the page, so plain fields are copied out. The list comes
  // from the worker's registration and therefore holds what the worker displayed, not what the
  // page drew.
  const shown = () =>
    page.evaluate(async () => {
      const notifications = await (await navigator.serviceWorker.ready).getNotifications();
      return notifications.map(({ title, body, data }) => ({ title, body, data: data as unknown }));
    });
  // Delivery is asynchronous, hence the polling. Comparing the whole list also rejects a second
  // copy of the message.
  await expect.poll(shown).toEqual([
    {
      title: 'Your evening picture',
      body: 'Tap to see it',
      data: expect.objectContaining({ source: 'local' }),
    },
  ]);
  // Checked only after the notification has appeared; earlier, the missing banner would prove
  // nothing.
  await expect(page.getByTestId('notification-banner')).toHaveCount(0);

  // The user clicks it: the worker gets the click as it would from the system.
  const [worker] = context.serviceWorkers();
  // A test cannot reach the system's tray, so the click event is built and dispatched inside the
  // worker's own scope, carrying the notification that is really on display.
  await worker?.evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('no notification to click');
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  });

  const preview = page.getByTestId('notify-image-preview');
  await expect(preview).toBeVisible();
  await expect(preview.getByTestId('prompt-block').getByText(prompt, { exact: true })).toBeVisible();
  // The click must also have closed the notification.
  expect(await shown()).toEqual([]);
});

test('a push notification tapped while the app is closed opens its preview once, as the launch message', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(45_000);
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  // An earlier visit left a guest session behind; the launch message is routed after its refresh.
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  // Waits for the stored token, because the tab shell can be visible before the session is saved,
  // and the next load has to find that session.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('velmora.pref.auth_token'))).toBeTruthy();
  const prompt = 'a lantern \\ "by" the sea';
  // The address the worker opens for a tapped tray notification when no window of the app is open.
  await page.goto(
    launchAddress(`${baseURL ?? ''}/`, {
      messageId: 'm-7',
      notification: { title: 'Someone liked your picture', body: 'Tap to see it' },
      data: { type: 'like notification', image: 'seed/avatars/mira.png', prompt, _id: 'p7' },
    }),
  );
  const preview = page.getByTestId('notify-image-preview');
  await expect(preview.getByTestId('prompt-block').getByText(prompt, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(new URL(page.url()).search).toBe('');

  // The preview's back makes a new tab shell, which does not route the launch message again; nor does a reload.
  await preview.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 15_000 });
  await expect(preview).toHaveCount(0);
});

test.describe('updates', () => {
  // A server of its own, whose app folder can take the next build.
  let server: FastifyInstance;
  let appDirectory: string;
  let origin: string;

  test.beforeAll(async () => {
    appDirectory = mkdtempSync(join(tmpdir(), 'velmora-app-'));
    // Works on a copy, so the changed worker never reaches the built folder that the other tests
    // use.
    cpSync(fileURLToPath(new URL('../dist', import.meta.url)), appDirectory, { recursive: true });
    server = await buildServer({ database: ':memory:', appDirectory });
    // Port 0 lets the system choose a free port, so the origin can only be read after listen has
    // finished.
    await server.listen({ host: '127.0.0.1', port: 0 });
    origin = server.publicOrigin();
  });

  test.afterAll(async () => {
    // The server stops before the folder it serves from disappears.
    await server.close();
    rmSync(appDirectory, { recursive: true, force: true });
  });

  test('a new build is offered as the update, and its restart lands on a fresh splash run by the new build', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
    // The first build's worker must be in charge before the script changes; otherwise the changed
    // one would count as a first install and there would be nothing to update.
    await controlledByWorker(page);
    await expect(page.getByTestId('update-finish')).toHaveCount(0);

    // The next build: the same app with a changed worker, and its compressed copies with it.
    const worker = join(appDirectory, 'sw.js');
    // Browsers compare a worker's script byte for byte, so an added comment is enough to make it a
    // new worker that behaves the same.
    appendFileSync(worker, '\n// next build\n');
    const nextWorker = readFileSync(worker);
    // Left as they were, the compressed copies would still hold the old worker for any request
    // answered from them.
    writeFileSync(`${worker}.br`, brotliCompressSync(nextWorker));
    writeFileSync(`${worker}.gz`, gzipSync(nextWorker));
    // Navigating to a page in the worker's scope makes the browser look for a changed script.
    await page.reload();
    const alert = page.getByTestId('update-finish');
    await expect(alert).toBeVisible({ timeout: 15_000 });
    await expect(alert.getByText('Update Finish')).toBeVisible();
    await expect(alert.getByText('Please restart the app to load new content')).toBeVisible();
    // An installed worker in the waiting slot shows that the new build is ready but has not taken
    // over while the question is open.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state)).toBe(
      'installed',
    );

    // A property on window lasts as long as its document. Its absence after the restart proves a
    // real page load rather than a change of view within the app.
    await page.evaluate(() => ((window as unknown as { beforeRestart: boolean }).beforeRestart = true));
    // Listening starts before the click, or a quick navigation could be over before anyone waits
    // for it.
    const restarted = page.waitForEvent('framenavigated');
    await alert.getByText('ok', { exact: true }).click();
    await restarted;
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(await page.evaluate(() => 'beforeRestart' in window)).toBe(false);
    // No worker left waiting and an activated controller together mean that the new build has
    // taken over from the old one.
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return [registration.waiting, navigator.serviceWorker.controller?.state];
      }),
    ).toEqual([null, 'activated']);
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('update-finish')).toHaveCount(0);
  });
});
