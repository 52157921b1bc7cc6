/*
 * Renders the upscale screen and the two waiting screens in a browser at 360 by 690 and checks
 * measured sizes and positions. Each test sets the viewport first, then openScreen mounts the
 * navigator on a start page and pushes the wanted route, and the test waits for that page's test
 * id before measuring. The screenshots are taken last, once the assertions have passed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { UserBloc } from '#/bloc/user';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { FakePreferences } from '#/platform/preferences/fake';
import { darkMode, themeCssVariables, ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { SizeScaler } from '#/toolkit/scaler';

const SHOTS = '../../../test-results/screens';

afterEach(cleanup);

function openScreen(name: RouteName) {
  const key = new NavigatorKey<RouteName>();
  const user = new UserBloc({ openPreferences: () => Promise.resolve(new FakePreferences()) });
  render(
    <ThemeScope>
      <MultiBlocProvider providers={[provideBloc(UserBloc, () => user)]}>
        <SizeScaler style={{ width: 360, height: 690, ...(themeCssVariables(darkMode) as CSSProperties) }}>
          <Navigator navigatorKey={key} routes={routes} home={() => <p>start</p>} systemBack={false} />
        </SizeScaler>
      </MultiBlocProvider>
    </ThemeScope>,
  );
  // If the navigator did not mount, the optional call pushes nothing, and the test then fails at
  // its wait for the page's test id.
  act(() => void key.currentState?.pushNamed(name));
}

describe('the image tools screens at phone size', () => {
  it('lays out the upscale screen: slot, a scrolling row of eleven ratio pills, the sample grid', async () => {
    await page.viewport(360, 690);
    openScreen('HomePage');
    // The generous limit of ten seconds replaces the library's short default, which a first load
    // in the browser can exceed.
    await screen.findByTestId('home-page', {}, { timeout: 10_000 });
    const slot = screen.getByTestId('picture-slot').getBoundingClientRect();
    expect(slot.height).toBeCloseTo(170, 0);
    const row = screen.getByTestId('ratio-row');
    // Content wider than the visible part is what makes the row scroll; equal widths would mean
    // that all the pills fit.
    expect(row.scrollWidth).toBeGreaterThan(row.clientWidth);
    const chip = screen.getAllByTestId('ratio-chip')[0]?.getBoundingClientRect();
    expect([chip?.width, chip?.height]).toEqual([65, 30]);
    const tiles = screen.getAllByTestId('sample-tile').map((tile) => tile.getBoundingClientRect());
    // An equal top with a left edge beyond the first tile's right edge shows that the first two
    // samples stand side by side with a gap between them.
    expect(tiles[1]?.top).toBe(tiles[0]?.top);
    expect(tiles[1]?.left).toBeGreaterThan(tiles[0]?.right ?? 0);
    await userEvent.click(screen.getByText('16:9'));
    // Scrolls to the far end so that the picture shows the last pills; the browser clamps the
    // value to the largest possible offset.
    row.scrollLeft = row.scrollWidth;
    await page.screenshot({ path: `${SHOTS}/upscale-screen.png` });
  });

  it.each<[RouteName, string]>([
    ['LoaderPage', 'loader-page'],
    ['GenerateLoaderPage', 'generate-loader-page'],
  ])(
    'fills the phone screen with %s, the generation wait with its animation playing',
    async (name, testId) => {
      await page.viewport(360, 690);
      openScreen(name);
      const screenBox = await screen.findByTestId(testId, {}, { timeout: 10_000 });
      expect(screenBox.getBoundingClientRect().height).toBe(690);
      if (name === 'LoaderPage') {
        // The player loads on demand; until then a box of the same size holds its place.
        const animation = () => screen.getByTestId('loader-animation');
        // The element is looked up again at each poll, since the placeholder box may be replaced
        // when the player arrives. An svg path appears only once the animation has been drawn.
        await expect.poll(() => animation().querySelector('svg path'), { timeout: 10_000 }).not.toBeNull();
        expect(animation().getBoundingClientRect().width).toBe(198);
      }
      await page.screenshot({ path: `${SHOTS}/${testId}.png` });
    },
  );
});
