import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright';

import { phonePage } from './browser.ts';

export interface ScriptLoad {
  readonly files: readonly { readonly path: string; readonly gzip: number }[];
  readonly gzipBytes: number;
}

/** The gzip size of each built JS file the page fetched from `origin` while `until` ran. */
export async function scriptsLoaded(
  page: Page,
  origin: string,
  distDirectory: string,
  until: () => Promise<void>,
): Promise<ScriptLoad> {
  const paths = new Set<string>();
  const onRequest = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (url.origin === origin && /\.m?js$/.test(url.pathname)) paths.add(url.pathname);
  };
  page.context().on('request', onRequest);
  await until();
  page.context().off('request', onRequest);
  const files = [...paths].map((path) => ({
    path,
    gzip: gzipSync(readFileSync(join(distDirectory, path)), { level: 9 }).length,
  }));
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzip, 0) };
}

/** JS the app needs until its first tab is shown, and the same for the floor page. */
export async function firstTabScripts(
  browser: Browser,
  app: { origin: string; dist: string },
  floor: { origin: string; dist: string },
): Promise<{ app: ScriptLoad; floor: ScriptLoad }> {
  const appPage = await phonePage(browser);
  const appLoad = await scriptsLoaded(appPage, app.origin, app.dist, async () => {
    await appPage.goto(`${app.origin}/`);
    await appPage.getByTestId('features-page').waitFor({ timeout: 60_000 });
  });
  await appPage.context().close();
  const floorPage = await phonePage(browser);
  const floorLoad = await scriptsLoaded(floorPage, floor.origin, floor.dist, async () => {
    await floorPage.goto(`${floor.origin}/`);
    await floorPage.getByTestId('floor').waitFor();
  });
  await floorPage.context().close();
  return { app: appLoad, floor: floorLoad };
}
