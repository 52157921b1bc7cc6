import { expect, type Page, test } from '@playwright/test';

import { cssColor } from '../src/theme/colors.ts';
import { darkMode } from '../src/theme/themes.ts';

/** Waits until the app's worker is active and controls the page. */
async function controlledByWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return registration.active?.scriptURL ?? '';
  });
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Signs Mira in through the offline start and the account chooser, then opens her profile. */
async function openMirasProfile(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('velmora.standin.ads.fail', '1');
    // Only the first start is made to look offline; later ones see the real network.
    if (sessionStorage.getItem('e2e.real-network')) return;
    sessionStorage.setItem('e2e.real-network', '1');
    const state = window as unknown as { velmoraOnline: boolean };
    state.velmoraOnline = false;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.velmoraOnline });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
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
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifest = (await (await request.get(href ?? '')).json()) as Record<string, unknown>;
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
    const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const answer = await request.get(icon.src);
      expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
      expect(pngSize(await answer.body())).toBe(icon.sizes);
    }

    expect(await controlledByWorker(page)).toMatch(/\/sw\.js$/);
    const second = await page.reload();
    expect(second?.fromServiceWorker()).toBe(true);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  });

  test('a reload without network opens the splash offline path, then the offline profile with its pictures', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await openMirasProfile(page);
    const tiles = page.getByTestId('picture-tile');
    await expect(tiles.first().locator('[data-phase]')).toHaveAttribute('data-phase', 'shown');
    const shownOnline = await tiles.count();
    expect(shownOnline).toBeGreaterThan(0);
    await controlledByWorker(page);

    await context.setOffline(true);
    const reloaded = await page.reload();
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await expect(page.getByTestId('splash')).toBeVisible();
    // The stored session leads to the shell after the offline wait.
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-name')).toHaveText('Mira Okafor');
    await expect(page.getByTestId('profile-email')).toHaveText('mira.okafor@velmora.test');
    const offline = page.getByTestId('offline-thumbnail');
    await expect(offline.first()).toBeVisible();
    const count = await offline.count();
    for (let index = 0; index < count; index++) {
      await expect(offline.nth(index)).toHaveAttribute('data-phase', 'shown');
    }
    await page.screenshot({ path: 'test-results/screens/offline-profile.png' });
  });
});
