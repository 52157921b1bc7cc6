/*
 * Checks the frame around the app: its scale in a phone-sized window, its column in a desktop one,
 * and the theme it starts in. The element carrying `data-brightness` serves as both the box to
 * measure and the theme to read. The theme test writes local storage and reloads, because the
 * stored choice shows at the next start.
 */
import { expect, test } from '@playwright/test';

/**
 * Builds the stored form of the setting: false becomes {"kind":"bool","value":false}.
 */
const switchValue = (value: boolean) => JSON.stringify({ kind: 'bool', value });

test('opens on the splash in a phone-sized window, scaled to the design size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page).toHaveTitle('Velmora');
  const frame = page.locator('[data-brightness]');
  await expect(frame).toHaveAttribute('data-brightness', 'dark');
  const { width, unit } = await frame.evaluate((element) => ({
    width: element.getBoundingClientRect().width,
    unit: getComputedStyle(element).getPropertyValue('--w').trim(),
  }));
  // At the design width of 360, one `--w` unit must come out as exactly one pixel.
  expect(width).toBe(360);
  expect(unit).toBe('1px');
  await page.screenshot({ path: 'test-results/screens/splash-phone.png' });
});

test('draws a phone-width column in a desktop window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const box = await page.locator('[data-brightness]').boundingBox();
  // The column is centred: (1280 - 480) / 2 leaves 400 on its left.
  expect(box).toMatchObject({ width: 480, height: 800, x: 400 });
  await page.screenshot({ path: 'test-results/screens/splash-desktop.png' });
});

test('starts in the theme the user chose last', async ({ page }) => {
  await page.goto('/');
  // Local storage belongs to an origin, so the page has to be open before the value can be
  // written.
  await page.evaluate(
    (stored) => localStorage.setItem('velmora.pref.switchValue', stored),
    switchValue(false),
  );
  await page.reload();
  await expect(page.locator('[data-brightness]')).toHaveAttribute('data-brightness', 'light');
  await page.evaluate(
    (stored) => localStorage.setItem('velmora.pref.switchValue', stored),
    switchValue(true),
  );
  await page.reload();
  await expect(page.locator('[data-brightness]')).toHaveAttribute('data-brightness', 'dark');
});
