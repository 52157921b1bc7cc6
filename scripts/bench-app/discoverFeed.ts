import type { Browser, CDPSession, Page } from 'playwright';

import { phonePage } from './browser.ts';

export const pageSize = 15;

/** Pages appended, each timed, at every feed length measured; the median counts. */
export const appendSamples = 5;

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export interface FeedLoad {
  readonly tiles: number;
  readonly domElements: number;
  readonly heapMB: number;
  /** Main-thread time, at CPU ×4, from asking for one more page until it is drawn, ms (median). */
  readonly appendMs: number;
  /** Share of frames longer than 33 ms while the grid scrolls at CPU ×4. */
  readonly longFrameShare: number;
  readonly worstFrameMs: number;
}

const grid = (page: Page) => page.getByTestId('explore-grid');

/** Scrolls the grid to its end and waits for the next page's answer and one drawn frame. */
async function loadNextPage(page: Page, number: number): Promise<void> {
  const answer = page.waitForResponse((response) =>
    response.url().includes(`/user/exploreImage?type=trending&page=${number}&`),
  );
  await grid(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await answer;
  await settle(page);
}

/** Two animation frames and an idle moment: what the answer caused is drawn. */
function settle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 5_000 })),
        ),
      ),
  );
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Scrolls the grid upward a fixed step each frame and records the frame lengths. */
function scrollFrames(page: Page, frames: number, step: number): Promise<number[]> {
  return grid(page).evaluate(
    (element, { frames, step }) =>
      new Promise<number[]>((resolve) => {
        const lengths: number[] = [];
        let last = performance.now();
        const frame = (now: number) => {
          lengths.push(now - last);
          last = now;
          element.scrollTop -= step;
          if (lengths.length < frames) requestAnimationFrame(frame);
          else resolve(lengths.slice(1));
        };
        requestAnimationFrame(frame);
      }),
    { frames, step },
  );
}

async function measure(page: Page, cdp: CDPSession, pagesLoaded: number): Promise<FeedLoad> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // One append is a few tens of ms of main-thread time, so a single one is noise-prone.
  const appends: number[] = [];
  for (let sample = 1; sample <= appendSamples; sample++) {
    const before = await taskSeconds(cdp);
    await loadNextPage(page, pagesLoaded + sample);
    appends.push(((await taskSeconds(cdp)) - before) * 1000);
  }
  const frames = await scrollFrames(page, 180, 40);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Back to the end, where the next page is asked for.
  await settle(page);

  return {
    tiles: pagesLoaded * pageSize,
    domElements,
    heapMB: heap.usedSize / 1024 / 1024,
    appendMs: median(appends),
    longFrameShare: frames.filter((length) => length > 33.4).length / frames.length,
    worstFrameMs: Math.max(...frames),
  };
}

/**
 * Opens Discover on a phone and pages the feed on to each of `pageCounts` in turn
 * (full speed), measuring the page there: DOM size, heap after a collection, the cost of
 * one more page and the frames of a scroll (both at CPU ×4).
 */
export async function discoverFeed(
  browser: Browser,
  origin: string,
  pageCounts: readonly number[],
): Promise<FeedLoad[]> {
  const page = await phonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // The first page is fetched ahead once the guest is in, or by the tap when that has not answered yet.
  const firstPage = page.waitForResponse(
    (response) => response.url().includes('/user/exploreImage?type=trending&page=1&'),
    { timeout: 60_000 },
  );
  await page.goto(`${origin}/`);
  await page.getByTestId('features-page').waitFor({ timeout: 60_000 });
  await page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Discover' }).click();
  await firstPage;
  await page.getByTestId('explore-tile').first().waitFor();
  await settle(page);

  const results: FeedLoad[] = [];
  let loaded = 1;
  for (const count of pageCounts) {
    while (loaded < count) await loadNextPage(page, ++loaded);
    results.push(await measure(page, cdp, loaded));
    loaded += appendSamples;
  }
  await page.context().close();
  return results;
}
