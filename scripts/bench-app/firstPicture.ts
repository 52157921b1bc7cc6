import type { Browser, Page } from 'playwright';

import { phonePage, throttle } from './browser.ts';

export interface FirstPicture {
  /** From the tap on Discover to its first tile's picture on screen, ms. */
  readonly appMs: number;
  /** A plain <img> of the same picture, added to the same page, ms. */
  readonly plainMs: number;
}

/** Taps the Discover tab and resolves with the page-clock time from the tap to the first tile picture. */
async function tapDiscoverUntilPicture(page: Page): Promise<{ ms: number; prompt: string }> {
  const discover = page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Discover' });
  await discover.waitFor();
  return discover.evaluate(
    (button) =>
      new Promise<{ ms: number; prompt: string }>((resolve) => {
        const started = performance.now();
        const check = () => {
          const shown = document.querySelector('[data-testid="explore-tile"] [data-phase="shown"] img');
          if (shown) resolve({ ms: performance.now() - started, prompt: shown.getAttribute('alt') ?? '' });
          else requestAnimationFrame(check);
        };
        (button as HTMLElement).click();
        check();
      }),
  );
}

/** A wait for a moment in which no request of the page starts or ends (streams stay open). */
function networkQuiet(page: Page, quietMs = 1_000): () => Promise<void> {
  let lastChange = Date.now();
  const change = () => {
    lastChange = Date.now();
  };
  page.on('request', change);
  page.on('requestfinished', change);
  page.on('requestfailed', change);
  return async () => {
    const giveUp = Date.now() + 60_000;
    while (Date.now() - lastChange < quietMs && Date.now() < giveUp)
      await new Promise((resolve) => setTimeout(resolve, 100));
  };
}

/** Loads `url` with a plain <img> in the page (a fresh URL, so no cache answers) and times it. */
function plainPicture(page: Page, url: string): Promise<number> {
  return page.evaluate(
    (source) =>
      new Promise<number>((resolve, reject) => {
        const img = document.createElement('img');
        img.style.cssText = 'position:fixed;left:0;top:0;width:100px;height:100px';
        const started = performance.now();
        img.onload = () => resolve(performance.now() - started);
        img.onerror = () => reject(new Error(`The plain picture failed: ${source}`));
        img.src = source;
        document.body.append(img);
      }),
    `${url}${url.includes('?') ? '&' : '?'}plain=${Date.now()}`,
  );
}

/**
 * A fresh phone under phone-like throttling: starts the app, waits for the first tab,
 * taps Discover and times its first picture, then a plain <img> of that picture.
 */
export async function firstDiscoverPicture(browser: Browser, origin: string): Promise<FirstPicture> {
  const page = await phonePage(browser);
  await throttle(page);
  let feed: Promise<unknown> | undefined;
  page.on('response', (response) => {
    if (response.url().includes('/user/exploreImage?type=trending&page=1')) feed ??= response.json();
  });
  const signedIn = page.waitForResponse((response) => response.url().includes('/imageStyle/'), {
    timeout: 120_000,
  });
  const quiet = networkQuiet(page);
  await page.goto(`${origin}/`);
  await page.getByTestId('features-page').waitFor({ timeout: 120_000 });
  // Signed in and settled: the first tab's own requests are done before the tap.
  await signedIn;
  await quiet();
  const { ms, prompt } = await tapDiscoverUntilPicture(page);
  const items = (await feed) as { thumbnail: string; prompt: string }[] | undefined;
  const thumbnail = (items?.find((item) => item.prompt === prompt) ?? items?.[0])?.thumbnail;
  if (!thumbnail) throw new Error('The first feed page was not seen');
  const plainMs = await plainPicture(page, new URL(`/cdn/${thumbnail}`, origin).href);
  await page.context().close();
  return { appMs: ms, plainMs };
}
