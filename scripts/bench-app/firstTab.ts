import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright';

import { phonePage } from './browser.ts';

export interface ScriptLoad {
  readonly files: readonly { readonly path: string; readonly gzip: number }[];
  readonly gzipBytes: number;
}

/**
 * Opens `origin` and lists the built JS files requested before the element `testId`
 * was first in the page (its appearance is timed in the page itself), each with its
 * gzip size as built.
 */
async function scriptsBefore(
  browser: Browser,
  origin: string,
  distDirectory: string,
  testId: string,
): Promise<ScriptLoad> {
  const page = await phonePage(browser);
  await page.addInitScript((id) => {
    const seen = () => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return false;
      Object.assign(window, { benchShownAt: performance.now() });
      return true;
    };
    const observer = new MutationObserver(() => seen() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
  }, testId);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => 'benchShownAt' in window, undefined, { timeout: 60_000 });
  const paths = await page.evaluate((from) => {
    const shownAt = (window as unknown as { benchShownAt: number }).benchShownAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= shownAt)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === from && /\.m?js$/.test(url.pathname))
      .map((url) => url.pathname);
  }, origin);
  await page.context().close();
  const files = [...new Set(paths)].map((path) => ({
    path,
    gzip: gzipSync(readFileSync(join(distDirectory, path)), { level: 9 }).length,
  }));
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzip, 0) };
}

/** JS the app asks for until its first tab is in the page, and the same for the floor page. */
export async function firstTabScripts(
  browser: Browser,
  app: { origin: string; dist: string },
  floor: { origin: string; dist: string },
): Promise<{ app: ScriptLoad; floor: ScriptLoad }> {
  return {
    app: await scriptsBefore(browser, app.origin, app.dist, 'features-page'),
    floor: await scriptsBefore(browser, floor.origin, floor.dist, 'floor'),
  };
}
