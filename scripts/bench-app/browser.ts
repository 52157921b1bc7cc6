import { type Browser, chromium, type Page } from 'playwright';

import { chromiumPath } from '../chromiumPath.ts';

export const phone = { width: 360, height: 690 };

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true });
}

/** A fresh phone-sized page; the stand-in ads fail at once so no interstitial holds the start. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: phone });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  // tsx names the bench's inner functions through a helper the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  return page;
}

/** Phone-like conditions through the DevTools protocol: slow network and a slower CPU. */
export async function throttle(page: Page, network = true): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
}

/** Starts the app at its start URL and resolves once the tab shell shows its first tab. */
export async function openFirstTab(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('tab-shell').waitFor({ timeout: 60_000 });
  await page.getByTestId('features-page').waitFor({ timeout: 60_000 });
}
