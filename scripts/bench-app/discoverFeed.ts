import type { Browser, CDPSession, Page, Request } from 'playwright';

import { phonePage } from './browser.ts';

export const pageSize = 15;

/** Pages appended, each timed, at every feed length measured; the median counts. */
export const appendSamples = 15;

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export interface FeedLoad {
  readonly tiles: number;
  readonly domElements: number;
  readonly heapMB: number;
  /**
   * Main-thread time, at CPU ×4, from asking for one more page until it is drawn with the pictures
   * it brings onto the screen, ms (median).
   */
  readonly appendMs: number;
  /** Every append timed, in the order taken, ms. */
  readonly appendsMs: readonly number[];
  /** Share of frames longer than 33 ms while the grid scrolls at CPU ×4. */
  readonly longFrameShare: number;
  readonly worstFrameMs: number;
}

const grid = (page: Page) => page.getByTestId('explore-grid');

/**
 * Resolves once the grid holds `tiles` tiles and no picture on the screen is still loading (tiles
 * off the screen draw nothing).
 */
function picturesShown(page: Page, tiles: number): Promise<void> {
  return grid(page).evaluate(
    (element, tiles) =>
      new Promise<void>((resolve, reject) => {
        const shown = () =>
          Number(element.querySelector('[aria-setsize]')?.getAttribute('aria-setsize')) >= tiles &&
          !element.querySelector('[data-phase="loading"]');
        const giveUp = setTimeout(
          () => reject(new Error(`The pictures of ${tiles} tiles were not shown`)),
          30_000,
        );
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          clearTimeout(giveUp);
          resolve();
        });
        observer.observe(element, { attributes: true, childList: true, subtree: true });
      }),
    tiles,
  );
}

/**
 * Scrolls the grid to its end and waits for the next page's answer and one drawn frame; with
 * `pictures`, also for the pictures the page brings onto the screen, which otherwise arrive
 * before or after that frame as the picture cache happens to answer.
 */
async function loadNextPage(page: Page, number: number, pictures = false): Promise<void> {
  const answer = page.waitForResponse((response) =>
    response.url().includes(`/user/exploreImage?type=trending&page=${number}&`),
  );
  const shown = pictures ? picturesShown(page, number * pageSize) : undefined;
  await grid(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await answer;
  await shown;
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

/** One open Discover tab and how many pages its feed holds. */
interface Feed {
  readonly page: Page;
  readonly cdp: CDPSession;
  loaded: number;
  /** Requests sent and not yet answered. */
  readonly inFlight: { count: number };
}

/**
 * Waits until no request has been in flight for a moment. Paging at full speed leaves pictures
 * on their way (and the cache filling behind them); their work is not that of the page appended.
 */
async function networkQuiet({ page, inFlight }: Feed): Promise<void> {
  for (let quietFor = 0; quietFor < 500; quietFor = inFlight.count === 0 ? quietFor + 50 : 0) {
    await page.waitForTimeout(50);
  }
}

/** Opens Discover on a phone with its first page drawn. */
async function openFeed(browser: Browser, origin: string): Promise<Feed> {
  const page = await phonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const inFlight = { count: 0 };
  // The push channel's stream stays open for as long as the page does.
  const counted = (request: Request) => !request.url().includes('/push/stream');
  page.on('request', (request) => counted(request) && inFlight.count++);
  page.on('requestfinished', (request) => counted(request) && inFlight.count--);
  page.on('requestfailed', (request) => counted(request) && inFlight.count--);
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
  return { page, cdp, loaded: 1, inFlight };
}

/** Main-thread time of adding one page to `feed`, ms. */
async function appendOnce(feed: Feed): Promise<number> {
  await networkQuiet(feed);
  const before = await taskSeconds(feed.cdp);
  await loadNextPage(feed.page, ++feed.loaded, true);
  return ((await taskSeconds(feed.cdp)) - before) * 1000;
}

/**
 * Opens one Discover tab per entry of `pageCounts` and pages each feed on to its count (full
 * speed), then measures each: DOM size, heap after a collection, the cost of one more page and
 * the frames of a scroll (both at CPU ×4). The appends take turns across the feeds, so a change
 * in the machine's load during the run weighs on every length alike.
 */
export async function discoverFeed(
  browser: Browser,
  origin: string,
  pageCounts: readonly number[],
): Promise<FeedLoad[]> {
  const feeds: Feed[] = [];
  for (const count of pageCounts) {
    const feed = await openFeed(browser, origin);
    while (feed.loaded < count) await loadNextPage(feed.page, ++feed.loaded);
    feeds.push(feed);
  }

  const sizes = [];
  for (const feed of feeds) {
    const { page, cdp } = feed;
    await networkQuiet(feed);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
    sizes.push({ heapMB: heap.usedSize / 1024 / 1024, domElements });
  }

  for (const { cdp } of feeds) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // One append is a few tens of ms of main-thread time, so a single one is noise-prone.
  const appends = feeds.map((): number[] => []);
  for (let sample = 0; sample < appendSamples; sample++) {
    for (const [index, feed] of feeds.entries()) appends[index]?.push(await appendOnce(feed));
  }
  const results: FeedLoad[] = [];
  for (const [index, feed] of feeds.entries()) {
    const frames = await scrollFrames(feed.page, 180, 40);
    await feed.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    results.push({
      tiles: (pageCounts[index] ?? 0) * pageSize,
      domElements: sizes[index]?.domElements ?? 0,
      heapMB: sizes[index]?.heapMB ?? 0,
      appendMs: median(appends[index] ?? []),
      appendsMs: appends[index] ?? [],
      longFrameShare: frames.filter((length) => length > 33.4).length / frames.length,
      worstFrameMs: Math.max(...frames),
    });
  }
  for (const { page } of feeds) await page.context().close();
  return results;
}
