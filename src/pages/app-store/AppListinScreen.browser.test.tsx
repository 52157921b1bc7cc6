/*
 * Opens the our-apps list in a real Chromium page, where layout and scrolling have real sizes, and
 * checks the height of the screenshot strip and the page on which the pager opens. Before each
 * test the pictures are replaced by drawn ones and the endpoints are pointed at a feed file kept
 * beside the test. openOurApps then mounts the screen with fake platform services, so it has to
 * run after that set-up.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AppListBloc } from '#/bloc/app-list';
import { ApiEndPoints } from '#/core/base';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakeDocumentStore } from '#/platform/firestore/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeShareSheet } from '#/platform/share/fake';
import { FakeUrlLauncher } from '#/platform/url-launcher/fake';
import { darkMode, themeCssVariables } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { setPictureResolver } from '#/toolkit/picture';
import { SizeScaler } from '#/toolkit/scaler';

import { type AppListServices, appListServices } from './appListServices';

const pictureBase = 'https://our-apps.test/';

/** A flat picture per URL, its colour taken from the URL, so pages can be told apart. */
function pictureFor(url: string): string {
  const canvas = document.createElement('canvas');
  // Screenshot paths get a 90 by 180 picture, other paths a 50 by 50 square.
  const tall = url.includes('screenshots/');
  canvas.width = tall ? 90 : 50;
  canvas.height = tall ? 180 : 50;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  let hue = 0;
  // The remainder keeps the hue between 0 and 359, and the same URL gives the same colour each
  // time: "ab" gives 97, then (97 * 31 + 98) % 360 = 225.
  for (const char of url) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  context.fillStyle = `hsl(${hue} 60% 55%)`;
  context.fillRect(0, 0, canvas.width, canvas.height);
  return canvas.toDataURL();
}

/**
 * Puts back the resolver that was in place before the test; set anew by each beforeEach.
 */
let restorePictures: () => void;
beforeEach(() => {
  restorePictures = setPictureResolver({ open: (url) => ({ src: pictureFor(url) }) });
  const documents = new FakeDocumentStore();
  documents.set('quorbelian_Ai', 'ids', {
    baseurl: 'https://api.test',
    appListUrl: new URL('./testdata/feed.json', import.meta.url).href,
  });
  ApiEndPoints.configure({
    documentStore: documents,
    openPreferences: () => Promise.resolve(new FakePreferences()),
  });
});
afterEach(() => {
  // Unmounting comes first, so no picture is still on screen when the resolver changes back.
  cleanup();
  restorePictures();
});

async function openOurApps() {
  const services: AppListServices = {
    connectivity: new FakeConnectivity('wifi'),
    urlLauncher: new FakeUrlLauncher(),
    shareSheet: new FakeShareSheet(),
    pictureBase,
    reportError: () => undefined,
  };
  const key = new NavigatorKey<RouteName>();
  render(
    <ServicesProvider given={[given(appListServices, services)]}>
      <MultiBlocProvider providers={[provideBloc(AppListBloc, () => new AppListBloc())]}>
        <SizeScaler style={{ width: 360, height: 690, ...(themeCssVariables(darkMode) as CSSProperties) }}>
          <Navigator navigatorKey={key} routes={routes} home={() => <p>upscale</p>} systemBack={false} />
        </SizeScaler>
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  act(() => void nav.pushNamed('AppListinScreen'));
  // The list appears only after the connectivity check and the feed's answer, hence a limit well
  // above the library's default of one second.
  await screen.findByTestId('our-apps-list', {}, { timeout: 10_000 });
}

/**
 * Rounding absorbs a scroll offset that is slightly off a page edge: 719 over a width of 360 still
 * gives page 2.
 */
const currentPage = (pager: HTMLElement) => Math.round(pager.scrollLeft / pager.clientWidth);

describe('the our-apps list in Chromium', () => {
  it("lays out the cards and opens the third screenshot on the pager's third page", async () => {
    await openOurApps();
    const names = screen.getAllByTestId('our-app-name').map((name) => name.textContent);
    expect(names).toEqual(['Sketch Pad', 'No Link', 'Voice Memo']);
    const strip = screen.getAllByTestId('our-app-screenshot')[0]?.parentElement;
    expect(strip?.getBoundingClientRect().height).toBe(180);
    await page.screenshot({ path: '../../../test-results/screens/our-apps.png' });

    await userEvent.click(screen.getAllByTestId('our-app-screenshot')[2] as HTMLElement);
    const pager = await screen.findByTestId('screenshot-pager');
    // Pages count from zero, so the third screenshot, index 2, must open at twice the pager's
    // width.
    expect(currentPage(pager)).toBe(2);
    const sources = screen.getAllByTestId('screenshot-page').map((shot) => shot.querySelector('img')?.src);
    expect(sources).toHaveLength(3);
    await page.screenshot({ path: '../../../test-results/screens/our-apps-pager.png' });

    pager.scrollTo({ left: 0 });
    // Polled, because the scroll may not have finished when scrollTo returns.
    await expect.poll(() => currentPage(pager)).toBe(0);
  });
});
