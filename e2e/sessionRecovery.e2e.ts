import { expect, test } from '@playwright/test';

test('a stored session the backend no longer knows gives way to a guest session in the same run', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  await page.goto('/');
  await expect(page.getByTestId('discover-tile')).toHaveCount(6, { timeout: 10_000 });
  const deviceId = await page.evaluate(() => localStorage.getItem('velmora.device.id'));

  await page.evaluate(() =>
    localStorage.setItem(
      'velmora.pref.auth_token',
      JSON.stringify({ kind: 'string', value: 'expired-session' }),
    ),
  );
  await page.reload();
  await expect(page.getByText('Your session ended, you are signed in as a guest')).toBeVisible({
    timeout: 10_000,
  });
  // The Home examples refused with the old session are read again with the new one.
  await expect(page.getByTestId('discover-tile')).toHaveCount(6, { timeout: 10_000 });
  await page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Discover' }).click();
  await expect(page.getByTestId('explore-page')).toBeVisible();

  // Neither the guest's device id nor the account record reaches the console.
  expect(deviceId).toMatch(/^[0-9a-f]{16}$/);
  expect(lines.filter((line) => line.includes(deviceId ?? '-'))).toEqual([]);
  // One guest sign-in per start: the first, and the one that replaced the refused session.
  const shortened = `objectId:${deviceId?.slice(0, 6)}…`;
  expect(lines.filter((line) => line.startsWith('objectId:'))).toEqual([shortened, shortened]);
  // A start with the new session refreshes it: the account record is logged by its shape only.
  await page.reload();
  await expect(page.getByTestId('discover-tile')).toHaveCount(6, { timeout: 10_000 });
  const sessionLines = lines.filter((line) => line.startsWith('session==='));
  expect(sessionLines).toEqual([expect.stringMatching(/^session===\{_id: [0-9a-z]{6}…, fields: [\w,]+\}$/)]);
});
