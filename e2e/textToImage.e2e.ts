/*
 * Takes a guest from the Discover gallery into the text-to-image tool and checks how the tool's
 * prompt field is filled and what Generate does for a guest. The shared helper opens the first
 * gallery picture, reads its prompt, hands it to the tool and returns the text as the page held
 * it, so the caller trims it before comparing. The second test needs the helper only as a way into
 * the tool.
 */
import { expect, type Page, test } from '@playwright/test';

const shots = 'test-results/screens';

/** Starts as a guest without ads, opens the first Discover picture and takes its prompt into the tool. */
async function openToolFromGallery(page: Page): Promise<string> {
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  // Registered before the load, since the response can arrive while the shell is still being
  // waited for.
  const signedIn = page.waitForResponse((response) => response.url().includes('/imageStyle/'));
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await signedIn;
  await page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Discover' }).click();
  await expect(page.getByTestId('explore-busy')).toHaveCount(0);
  await page.getByTestId('explore-tile').first().click();
  const opened = page.getByTestId('explore-image-open');
  await expect(opened).toBeVisible();
  // Read while the picture is open, before Use Prompt moves on to the tool.
  const prompt = (await opened.getByTestId('prompt').textContent()) ?? '';
  await opened.getByTestId('use-prompt').click();
  await expect(page.getByTestId('prompt-to-image-page')).toBeVisible();
  return prompt;
}

test('Use Prompt opens the tool with that prompt, its examples and suggestions from the backend', async ({
  page,
}) => {
  const prompt = await openToolFromGallery(page);
  const tool = page.getByTestId('prompt-to-image-page');
  const field = tool.getByTestId('prompt-field');
  await expect(field).toHaveValue(prompt.trim());
  await expect(tool.getByTestId('model-box')).toHaveText('Model');
  await expect(tool.getByTestId('inspiration-tile').first()).toBeVisible();
  await expect(tool.getByTestId('ratio-chip')).toHaveCount(11);
  await page.screenshot({ path: `${shots}/prompt-to-image.png` });

  // A suggestion replaces the prompt.
  await expect(async () => {
    // The tap is retried together with the check, so a tap that leaves the field unchanged is
    // followed by another.
    await tool.getByTestId('prompt-suggest').click();
    await expect(field).not.toHaveValue(prompt.trim());
  }).toPass();

  // An example's "Try this" takes its prompt; with no choice made the boxes keep their labels.
  const example = tool.getByTestId('inspiration-tile').nth(1);
  // The tile's whole text is taken as its prompt, so the later comparison relies on the tile
  // holding no other text.
  const examplePrompt = ((await example.textContent()) ?? '').trim();
  await example.click();
  await expect(page.getByTestId('home-dialog')).toBeVisible();
  await page.screenshot({ path: `${shots}/prompt-to-image-example.png` });
  await page.getByRole('button', { name: 'Try this' }).click();
  await expect(page.getByTestId('home-dialog')).toHaveCount(0);
  await expect(field).toHaveValue(examplePrompt);
  await expect(tool.getByTestId('style-box')).toHaveText('Style');
});

test('a guest is asked to sign in before generating while the login page is switched off', async ({
  page,
}) => {
  await openToolFromGallery(page);
  // Grey for want of a prompt, it still answers a tap.
  await page.getByTestId('prompt-to-image-page').getByTestId('generate').click({ force: true });
  await expect(page.getByTestId('guest-dialog')).toBeVisible();
  // The dialog has to come instead of generation, so the loader page must not have opened as well.
  await expect(page.getByTestId('generate-loader-page')).toHaveCount(0);
});
