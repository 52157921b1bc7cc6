/*
 * Walks through the app in its light theme and collects the places where text contrasts too little
 * with its background. openLightShell stores the theme choice before the app starts; after that
 * each screen is opened in turn and handed to unreadable, whose findings gather in one list. The
 * list is checked only at the very end, so a single run reports all the screens it reached. The
 * avatar gets a separate check, since a contrast rule for text says nothing about a plain shape.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

const shots = 'test-results/screens';

/** Text and controls that cannot be told from what is behind them: contrast and unseen controls. */
async function unreadable(page: Page, name: string): Promise<string[]> {
  // Gives opening animations time to finish: text that is still fading in has a blended colour,
  // which the contrast rule would measure.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/light-${name}.png` });
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // Returns findings instead of failing, one string per element, made of the screen's name, the
  // element's selector and the first message of the rule.
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${name}: ${node.target.join(' ')} (${node.any[0]?.message ?? ''})`),
  );
}

/** Reads the colours that decide whether a box stands out from the page behind it. */
function boxAgainstPage(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((box) => {
    let behind: Element | null = box.parentElement;
    let fill = 'rgba(0, 0, 0, 0)';
    // Climbs from the parent until an ancestor has a background that is not fully transparent. The
    // starting value is itself transparent, so the parent is always looked at; if even the root
    // has no fill, the result stays transparent.
    while (behind && (fill === 'rgba(0, 0, 0, 0)' || fill === 'transparent')) {
      fill = getComputedStyle(behind).backgroundColor;
      behind = behind.parentElement;
    }
    const style = getComputedStyle(box);
    return {
      fill: style.backgroundColor,
      border: style.borderTopColor,
      width: style.borderTopWidth,
      behind: fill,
    };
  });
}

async function openLightShell(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('velmora.standin.ads.fail', '1');
    // The stored preference is an object with its kind beside the value, not a bare false.
    localStorage.setItem('velmora.pref.switchValue', JSON.stringify({ kind: 'bool', value: false }));
  });
  // Set up before the navigation, since the answer may arrive while the shell is still being
  // awaited.
  const signedIn = page.waitForResponse((response) => response.url().includes('/imageStyle/'));
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await signedIn;
}

/**
 * Limited to the bottom bar, so a button with the same label elsewhere on the page cannot match.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-nav-bar').getByRole('button', { name: label });

test('in the light theme the gallery, the profiles and their sheets can be read', async ({ page }) => {
  await openLightShell(page);
  const found: string[] = [];

  await tab(page, 'Discover').click();
  await expect(page.getByTestId('explore-tile').first()).toBeVisible();
  found.push(...(await unreadable(page, 'discover')));

  await page.getByTestId('explore-tile').first().click();
  await expect(page.getByTestId('explore-image-open')).toBeVisible();
  found.push(...(await unreadable(page, 'opened-picture')));
  await page.getByTestId('more-button').click();
  await page.getByTestId('menu-report').click();
  await expect(page.getByTestId('report-sheet')).toBeVisible();
  found.push(...(await unreadable(page, 'report-sheet')));
  await page.getByTestId('report-close').click();
  await page.getByTestId('creator').click();
  await expect(page.getByTestId('profile-user-page')).toBeVisible();
  found.push(...(await unreadable(page, 'public-profile')));
  // Each Escape closes one layer. Waiting for the profile to go makes sure the second press
  // reaches the opened picture.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('profile-user-page')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('explore-image-open')).toHaveCount(0);

  await tab(page, 'Profile').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  found.push(...(await unreadable(page, 'profile')));
  // The avatar's white circle must stand out from a white page.
  const avatar = await boxAgainstPage(page, 'avatar');
  // Fails only when the circle has the page's colour and no border as well: white on white with a
  // width of 0px fails, white on white with 1px passes. The message prints the measured values.
  expect(avatar.fill === avatar.behind && avatar.width === '0px', JSON.stringify(avatar)).toBe(false);

  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  found.push(...(await unreadable(page, 'settings')));
  await page.getByRole('button', { name: /^Feedback & Suggestions/ }).click();
  await expect(page.getByTestId('feedback-dialog')).toBeVisible();
  found.push(...(await unreadable(page, 'rating')));
  await page.getByTestId('feedback-dialog').getByRole('button', { name: '2 stars' }).click();
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('submit-dialog')).toBeVisible();
  found.push(...(await unreadable(page, 'feedback-form')));
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('feedback-dialog')).toHaveCount(0);
  await page.getByText('Delete Account').click();
  await expect(page.getByTestId('custom-alert-dialog')).toBeVisible();
  found.push(...(await unreadable(page, 'confirmation')));
  await page.getByTestId('custom-alert-dialog').getByText('No').click();
  await page.getByRole('button', { name: /^Login/ }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  found.push(...(await unreadable(page, 'sign-in')));

  expect(found).toEqual([]);
});
