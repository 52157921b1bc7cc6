/*
 * Loads the root URL and checks the app root and title.
 */
import { expect, test } from '@playwright/test';

test('opens the app in a phone-sized window', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page).toHaveTitle('Velmora');
});
