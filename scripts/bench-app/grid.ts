import type { Browser, Page } from 'playwright';

/** One size of the Discover feed, measured at CPU ×4. */
export interface GridSample {
  readonly tiles: number;
  /** Elements in the whole document. */
  readonly domElements: number;
  /** Used JS heap after a full collection. */
  readonly heapBytes: number;
  /** Median time from a 15-tile page's answer to the first frame drawn after it joined the grid. */
  readonly appendMs: number;
  /** Frames drawn while scrolling up and down and appending pages, and those longer than 33 ms. */
  readonly frames: number;
  readonly longFrames: number;
  readonly longestFrameMs: number;
  /** The longest task of the page's main thread meanwhile, from a trace. */
  readonly longestTaskMs: number;
}

interface TraceEvent {
  readonly name: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The longest task, in ms, that the renderer's main thread ran in a trace. */
function longestMainThreadTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (!main) return Number.NaN;
  const tasks = traceEvents.filter(
    (event) => event.name === 'RunTask' && event.pid === main.pid && event.tid === main.tid,
  );
  return Math.max(0, ...tasks.map((event) => (event.dur ?? 0) / 1000));
}

const pageSize = 15;
const appendsPerSample = 3;

/**
 * The stand-in gallery fills two trending pages; every later page repeats one of them under new
 * ids, so the feed can grow as long as a measure needs.
 */
async function repeatGalleryPages(page: Page): Promise<void> {
  await page.route(/\/user\/exploreImage\?type=trending&page=\d+/, async (route) => {
    const url = new URL(route.request().url());
    const asked = Number(url.searchParams.get('page'));
    url.searchParams.set('page', String(((asked - 1) % 2) + 1));
    const response = await route.fetch({ url: url.href });
    const pictures = (await response.json()) as { _id: string }[];
    await route.fulfill({ response, json: pictures.map((p) => ({ ...p, _id: `${p._id}-${asked}` })) });
  });
}

/** Tiles in the feed: the grid tells its size, or, drawing every tile, the tiles tell it. */
function tilesInFeed(): number {
  const grid = document.querySelector('[data-testid="explore-grid"]');
  const cell = grid?.querySelector('[aria-setsize]');
  return cell
    ? Number(cell.getAttribute('aria-setsize'))
    : (grid?.querySelectorAll('[data-testid="explore-tile"]').length ?? 0);
}

const feedSize = (page: Page) => page.evaluate(tilesInFeed);

/**
 * Scrolls the feed to its end, which asks for the next page, and waits until that page is shown;
 * an end reached while a page was still on its way asks nothing, so it is reached again.
 */
async function appendPage(page: Page): Promise<void> {
  const before = await feedSize(page);
  const grid = page.getByTestId('explore-grid');
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight - element.clientHeight - 2));
    await page.waitForTimeout(50);
    await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const grown = await page
      .waitForFunction(`(${tilesInFeed.toString()})() > ${before}`, null, { timeout: 2000 })
      .then(
        () => true,
        () => false,
      );
    if (grown) return;
  }
  throw new Error(`The feed did not grow past ${before} tiles`);
}

/** Time from the answer of the page request `pageNumber` to the frame after the grid grew. */
async function timedAppend(page: Page, pageNumber: number): Promise<number> {
  await page.evaluate(
    ({ before, countTiles }) => {
      const tiles = new Function(`return (${countTiles})()`) as () => number;
      const probe = window as unknown as { gridGrown?: Promise<number> };
      const grid = document.querySelector('[data-testid="explore-grid"]');
      probe.gridGrown = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (tiles() <= before) return;
          observer.disconnect();
          // The frame that shows the new page has been drawn once the task after its paint runs.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
        });
        if (grid) observer.observe(grid, { attributes: true, childList: true, subtree: true });
      });
    },
    { before: await feedSize(page), countTiles: tilesInFeed.toString() },
  );
  await appendPage(page);
  return page.evaluate(async (asked) => {
    const drawn = await (window as unknown as { gridGrown: Promise<number> }).gridGrown;
    const request = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes(`type=trending&page=${asked}&`)) as
      PerformanceResourceTiming | undefined;
    return drawn - (request?.responseEnd ?? drawn);
  }, pageNumber);
}

/** Records the gap between consecutive animation frames until stopped. */
async function startFrameLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const log = window as unknown as { frameGaps: number[]; frameLogOn: boolean };
    log.frameGaps = [];
    log.frameLogOn = true;
    let last = performance.now();
    const tick = (now: number) => {
      log.frameGaps.push(now - last);
      last = now;
      if (log.frameLogOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function stopFrameLog(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const log = window as unknown as { frameGaps: number[]; frameLogOn: boolean };
    log.frameLogOn = false;
    return log.frameGaps.slice(1);
  });
}

/** Scrolls the feed by `step` pixels a frame for `frames` frames, as a finger would. */
async function swipe(page: Page, step: number, frames: number): Promise<void> {
  await page.getByTestId('explore-grid').evaluate(
    (grid, { step, frames }) =>
      new Promise<void>((resolve) => {
        let left = frames;
        const move = () => {
          grid.scrollBy(0, step);
          left -= 1;
          if (left > 0) requestAnimationFrame(move);
          else resolve();
        };
        requestAnimationFrame(move);
      }),
    { step, frames },
  );
}

/**
 * Opens Discover at 360 × 690 on `origin` (the built app on the stand-in backend, ads off), grows
 * the feed to each of `sizes` tiles and measures it with the CPU slowed four times.
 */
export async function measureDiscoverGrid(
  browser: Browser,
  origin: string,
  sizes: readonly number[] = [105, 900],
): Promise<GridSample[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('velmora.standin.ads.fail', '1'));
  // tsx keeps function names through a helper that functions sent to the page then call.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await repeatGalleryPages(page);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/`);
  await page.getByTestId('tab-shell').waitFor({ timeout: 60_000 });
  await page.getByTestId('bottom-nav-bar').getByRole('button', { name: 'Discover' }).click();
  await page.getByTestId('explore-tile').first().waitFor({ timeout: 60_000 });

  const samples: GridSample[] = [];
  for (const size of [...sizes].sort((a, b) => a - b)) {
    while ((await feedSize(page)) < size) await appendPage(page);
    // Measure with the pictures on the screen drawn, not their spinners.
    await page
      .waitForFunction(
        () => !document.querySelector('[data-testid="explore-grid"] [data-phase="loading"]'),
        null,
        {
          timeout: 15_000,
        },
      )
      .catch(() => undefined);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const tiles = await feedSize(page);
    const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);

    // Up and down a stretch of the feed, then three more pages, as a finger would. The frames are
    // timed on a first run; a second, traced run finds the longest task (tracing slows frames).
    const exercise = async (): Promise<number[]> => {
      await swipe(page, -40, 60);
      await swipe(page, 40, 60);
      const appends: number[] = [];
      for (let i = 0; i < appendsPerSample; i += 1) {
        const next = Math.floor((await feedSize(page)) / pageSize) + 1;
        appends.push(await timedAppend(page, next));
      }
      return appends;
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await startFrameLog(page);
    const appends = await exercise();
    const gaps = await stopFrameLog(page);
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await exercise();
    const longestTaskMs = longestMainThreadTask(await browser.stopTracing());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    appends.sort((a, b) => a - b);
    samples.push({
      tiles,
      domElements,
      heapBytes: usedSize,
      appendMs: appends[Math.floor(appends.length / 2)] ?? 0,
      frames: gaps.length,
      longFrames: gaps.filter((gap) => gap > 33).length,
      longestFrameMs: Math.max(0, ...gaps),
      longestTaskMs,
    });
  }
  await context.close();
  return samples;
}
