import type { AddressInfo } from 'node:net';

import type { Browser } from 'playwright';
import { createServer } from 'vite';

import { projectRoot } from './build.ts';

export interface MaskSave {
  readonly saveMs: number;
  readonly jpegMs: number;
}

/**
 * The Retouch painter's save of a 4000² photo and one `toBlob('image/jpeg', 0.9)` of a
 * 4000² canvas, timed in one page that the Vite dev server builds from the app's sources.
 */
export async function maskSave(browser: Browser): Promise<MaskSave> {
  const server = await createServer({
    root: projectRoot,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  await server.listen();
  const { port } = server.httpServer?.address() as AddressInfo;
  const page = await browser.newPage();
  try {
    await page.goto(`http://127.0.0.1:${port}/scripts/bench-app/maskHarness.html`);
    await page.waitForFunction(() => 'benchMaskSave' in window, undefined, { timeout: 60_000 });
    return await page.evaluate(() =>
      (window as unknown as { benchMaskSave(): Promise<MaskSave> }).benchMaskSave(),
    );
  } finally {
    await page.close();
    await server.close();
  }
}
