/*
 * Drives the app in a browser and lists what is wrong on the screens it opens: axe violations of
 * serious or critical impact in the first group, and visible text set in a font other than the
 * app's own in the last test. Both checks return strings and expect none, so a failing run prints
 * the offending rules or texts themselves. Tests start through openShell, which must come before
 * openTab, because openTab clicks in the bottom bar of a shell already on screen. The checks read
 * the page as it stands, so a test first waits for an element that marks the screen to be judged.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

/** The serious and critical axe findings on the page as it is now, one line per rule with its nodes. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Animations and fades settle first, so colours are read at rest.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Lesser impacts are dropped here and never fail a test. A rule `color-contrast` broken by the
  // nodes `#a` and `.b` becomes the line "color-contrast: #a | .b".
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`,
    );
}

async function openShell(page: Page) {
  // Registered before the page is opened, because an init script only affects documents loaded
  // after it; the flag is then in storage before the app's own scripts run.
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  // The wait starts before `goto`, since an answer that came before anyone listened would be
  // missed and the test would hang. It is awaited last, once the shell is already visible.
  const signedIn = page.waitForResponse((response) => response.url().includes('/imageStyle/'));
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await signedIn;
}

/**
 * A plain string name matches as a case-insensitive part of the button's name. Looking only inside
 * the bottom bar keeps a button with the same word elsewhere on the page from matching too.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-nav-bar').getByRole('button', { name: label });

async function openTab(page: Page, label: 'Home' | 'Discover' | 'Profile') {
  await tab(page, label).click();
  // Each tab is taken as open only when something of its own content shows. Home gets up to ten
  // seconds for its first tile, while the other two use the default wait.
  if (label === 'Home')
    await expect(page.getByTestId('discover-tile').first()).toBeVisible({ timeout: 10_000 });
  if (label === 'Discover') await expect(page.getByTestId('explore-tile').first()).toBeVisible();
  if (label === 'Profile') await expect(page.getByTestId('profile-page')).toBeVisible();
}

/** Opens a tool from the Home carousel by its card's name. */
async function openTool(page: Page, name: string) {
  // Going by way of Discover makes the tap on Home a real change of tab even when Home was open
  // already, and openTab then waits for Home's tiles before the card is looked for.
  await openTab(page, 'Discover');
  await openTab(page, 'Home');
  const card = page.getByTestId('feature-card').and(page.getByLabel(name, { exact: true }));
  // One tap need not be enough to open the tool, so up to three are made, 400 ms apart.
  // `isVisible` answers at once without waiting, which is why the pause is needed before the next
  // look. If the carousel page is still there after the third tap, the expectation below the loop
  // fails.
  for (let tap = 0; tap < 3 && (await page.getByTestId('features-page').isVisible()); tap++) {
    await card.click();
    await page.waitForTimeout(400);
  }
  await expect(page.getByTestId('features-page')).toBeHidden();
}

test.describe('no serious or critical axe findings at 360 × 690', () => {
  test('the three tabs and the exit sheet', async ({ page }) => {
    await openShell(page);
    // Discover first: the Home tab's first requests can race the guest sign-in.
    for (const label of ['Discover', 'Home', 'Profile'] as const) {
      await openTab(page, label);
      // The label is the assertion's message, so a failure names the tab it was found on.
      expect(await seriousFindings(page), label).toEqual([]);
    }
    await openTab(page, 'Home');
    await page.getByTestId('discover-tile').first().click();
    await expect(page.getByTestId('home-dialog')).toBeVisible();
    expect(await seriousFindings(page), 'example dialog').toEqual([]);
    await page.keyboard.press('Escape');
    // The dialog has to be gone before Escape is pressed again, or that press could still go to
    // the dialog and the exit sheet would not come up.
    await expect(page.getByTestId('home-dialog')).toHaveCount(0);
    // Back on a tab asks whether to leave.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('exit-sheet')).toBeVisible();
    expect(await seriousFindings(page), 'exit sheet').toEqual([]);
  });

  for (const tool of ['Text to Image', 'Image Retouch', 'Bg Remover']) {
    // Still has contrast and unnamed-button findings in the tool pages' own styles.
    test.fixme(`the ${tool} page`, async ({ page }) => {
      await openShell(page);
      await openTool(page, tool);
      // Spaces become hyphens in the file name, so "Text to Image" is saved as
      // tool-Text-to-Image.png.
      await page.screenshot({ path: `/tmp/gallery-shots/tool-${tool.replaceAll(' ', '-')}.png` });
      expect(await seriousFindings(page)).toEqual([]);
    });
  }

  test('the settings sheet, the rating dialogs, the confirmation and the sign-in page', async ({ page }) => {
    await openShell(page);
    await openTab(page, 'Profile');
    await page.getByTestId('settings-button').click();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    expect(await seriousFindings(page), 'settings').toEqual([]);
    // The pattern is anchored only at its start, so the button is still found when its accessible
    // name goes on after these words.
    await page.getByRole('button', { name: /^Feedback & Suggestions/ }).click();
    await expect(page.getByTestId('feedback-dialog')).toBeVisible();
    expect(await seriousFindings(page), 'rating').toEqual([]);
    await page.getByTestId('feedback-dialog').getByRole('button', { name: '2 stars' }).click();
    await page.getByTestId('rating-submit').click();
    await expect(page.getByTestId('submit-dialog')).toBeVisible();
    expect(await seriousFindings(page), 'feedback form').toEqual([]);
    // Two presses, to get back past the form and the rating dialog that led to it; the check that
    // follows waits for the rating dialog to go.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('feedback-dialog')).toHaveCount(0);

    await page.getByText('Delete Account').click();
    await expect(page.getByTestId('custom-alert-dialog')).toBeVisible();
    expect(await seriousFindings(page), 'confirmation').toEqual([]);
    // Answers No, so the run goes on to the Login button without confirming the deletion.
    await page.getByTestId('custom-alert-dialog').getByText('No').click();
    await page.getByRole('button', { name: /^Login/ }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await seriousFindings(page), 'sign-in page').toEqual([]);
  });

  test('the opened gallery picture, its report sheet and the public profile', async ({ page }) => {
    await openShell(page);
    await openTab(page, 'Discover');
    await page.getByTestId('explore-tile').first().click();
    await expect(page.getByTestId('explore-image-open')).toBeVisible();
    expect(await seriousFindings(page), 'opened picture').toEqual([]);
    await page.getByTestId('more-button').click();
    await expect(page.getByTestId('menu-report')).toBeVisible();
    expect(await seriousFindings(page), 'more menu').toEqual([]);
    await page.getByTestId('menu-report').click();
    await expect(page.getByTestId('report-sheet')).toBeVisible();
    expect(await seriousFindings(page), 'report sheet').toEqual([]);
    await page.getByTestId('report-close').click();
    // The sheet must have left the page before the creator is clicked, as it was opened over the
    // picture that holds that button.
    await expect(page.getByTestId('report-sheet')).toHaveCount(0);
    await page.getByTestId('creator').click();
    await expect(page.getByTestId('profile-user-page')).toBeVisible();
    expect(await seriousFindings(page), 'public profile').toEqual([]);
  });
});

/** Every family in use by a visible text on screen that is not the app's own. */
function foreignFonts(page: Page): Promise<string[]> {
  // The callback runs inside the page, where nothing from this module can be reached, so the
  // pattern and the set are made within it.
  return page.evaluate(() => {
    // The bundled families are what is drawn where the device has no Gilroy.
    const own = /\b(Nunito|Lemonada)\b/;
    // Repeats collapse: the same text in the same tag and family is reported once for each call.
    const seen = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || (node.textContent ?? '').trim() === '') continue;
      const box = element.getBoundingClientRect();
      // An element without a box, such as one under `display: none`, draws nothing and is passed
      // over. Text scrolled out of view still has a box and is still judged.
      if (box.width === 0 || box.height === 0) continue;
      const family = getComputedStyle(element).fontFamily;
      // The computed value is the whole declared list, not the font finally drawn. "Gilroy,
      // Nunito, sans-serif" passes because it names Nunito, while "Roboto, sans-serif" is
      // recorded.
      if (!own.test(family))
        seen.add(`${family} <${element.tagName.toLowerCase()}> "${node.textContent?.trim()}"`);
    }
    // Turned into an array because a Set does not come through `evaluate` with its contents.
    return [...seen];
  });
}

test('one text family on the tabs, sheets and dialogs, and no tap flash', async ({ page }) => {
  await openShell(page);
  // The property is inherited, so the value at the root reaches every element that does not set
  // its own. The expected value is fully transparent black, which draws no flash.
  expect(
    await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('-webkit-tap-highlight-color'),
    ),
  ).toBe('rgba(0, 0, 0, 0)');
  // Findings from all the screens gather here and are asserted once at the end, so a single
  // failure lists them all instead of stopping at the first screen.
  const found: string[] = [];
  for (const label of ['Discover', 'Home', 'Profile'] as const) {
    await openTab(page, label);
    found.push(...(await foreignFonts(page)));
  }
  await openTab(page, 'Discover');
  await page.getByTestId('explore-tile').first().click();
  await expect(page.getByTestId('explore-image-open')).toBeVisible();
  found.push(...(await foreignFonts(page)));
  // Leaves the opened picture first, so that the bottom bar can take the tap on Profile.
  await page.keyboard.press('Escape');
  await openTab(page, 'Profile');
  await page.getByTestId('settings-button').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  found.push(...(await foreignFonts(page)));
  await page.getByRole('button', { name: /^Feedback & Suggestions/ }).click();
  await page.getByTestId('feedback-dialog').getByRole('button', { name: '2 stars' }).click();
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('submit-dialog')).toBeVisible();
  found.push(...(await foreignFonts(page)));
  expect(found).toEqual([]);
});
