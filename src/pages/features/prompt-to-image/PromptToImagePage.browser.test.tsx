// The prompt page laid out in Chromium at the design size, offline with cached examples.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { AuthBloc } from '#/bloc/auth';
import { ModelAndStyleBloc, SetModels } from '#/bloc/model-and-style';
import { RandomPromptBloc } from '#/bloc/random-prompt';
import { TextToImageBloc } from '#/bloc/text-to-image';
import { UserBloc } from '#/bloc/user';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { given, ServicesProvider } from '#/core/services';
import { ImageModels } from '#/models';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { FakePreferences } from '#/platform/preferences/fake';
import { darkMode, themeCssVariables, ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { setPictureResolver } from '#/toolkit/picture';
import { SizeScaler } from '#/toolkit/scaler';

import { promptToImageServices } from './promptToImageServices';

/**
 * Draws a plain 40 by 40 square and returns it as a data URL, so pictures can load without any
 * network.
 */
function swatch(): string {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 40;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#6642cd';
  context.fillRect(0, 0, 40, 40);
  return canvas.toDataURL();
}

// Unmounts the page between the two sizes; otherwise the queries of the second run would also find
// the elements of the first.
afterEach(cleanup);

// Each expected measure below is a design value times scale. The generate button, for example, is
// 220 by 45 at scale 1 and 440 by 90 at scale 2, and the model box is 340 wide in the first case
// and 680 in the second.
it.each([
  { width: 360, height: 690, scale: 1 },
  { width: 720, height: 1380, scale: 2 },
])(
  'lays out the prompt page at $width × $height through the scaler, the chips in one scrolling row',
  async ({ width, height, scale }) => {
    // Replaces the resolver for every picture, so the thumbnail names in the examples need not
    // exist. The call returns the function that puts the former one back.
    const restore = setPictureResolver({ open: () => ({ src: swatch() }) });
    const preferences = new FakePreferences();
    const examples = [1, 2, 3].map((n) => ({
      generatedImageId: {
        generationType: 'TEXT-TO-IMAGE',
        thumbnail: `t${n}.webp`,
        prompt: `A lighthouse ${n}`,
      },
    }));
    // Has to be stored before the page renders, because with no network the examples come from
    // this cached list.
    await preferences.setString('inspirationList', JSON.stringify(examples));
    const openPreferences = () => Promise.resolve(preferences);
    // Starts from the real group and overrides just the network reading and the preferences; the
    // spread has to come first for that.
    const services = {
      ...promptToImageServices.create(),
      connectivity: new FakeConnectivity('none'),
      openPreferences,
    };
    const choices = new ModelAndStyleBloc({ openPreferences });
    choices.add(new SetModels(new ImageModels({ id: 'm1', title: 'Vivid', coins: 2 })));
    const key = new NavigatorKey<RouteName>();
    render(
      <ThemeScope>
        <ServicesProvider given={[given(promptToImageServices, services)]}>
          <MultiBlocProvider
            providers={[
              provideBloc(UserBloc, () => new UserBloc({ openPreferences })),
              provideBloc(AuthBloc, () => new AuthBloc({ openPreferences })),
              provideBloc(TextToImageBloc, () => new TextToImageBloc({ openPreferences })),
              provideBloc(ModelAndStyleBloc, () => choices),
              provideBloc(RandomPromptBloc, () => new RandomPromptBloc()),
            ]}
          >
            <SizeScaler style={{ width, height, ...(themeCssVariables(darkMode) as CSSProperties) }}>
              <Navigator navigatorKey={key} routes={routes} home={() => <p>hub</p>} systemBack={false} />
            </SizeScaler>
          </MultiBlocProvider>
        </ServicesProvider>
      </ThemeScope>,
    );
    // A missing navigator would be skipped silently here and show up as the tile search below
    // failing.
    act(() => void key.currentState?.pushNamed('PromptToImagePage', { promptText: 'A teal lighthouse' }));
    const tiles = await screen.findAllByTestId('inspiration-tile');
    expect(tiles).toHaveLength(3);
    const body = screen.getByTestId('prompt-page-body').getBoundingClientRect();
    expect(body.width).toBeLessThanOrEqual(width);
    const strip = screen.getByTestId('ratio-strip');
    // Zero digits in toBeCloseTo allows a difference of less than half a pixel, which absorbs
    // fractional layout sizes.
    expect(strip.getBoundingClientRect().height).toBeCloseTo(120 * scale, 0);
    // Content wider than the visible strip shows that the chips overflow sideways and do not wrap
    // to a second line.
    expect(strip.scrollWidth).toBeGreaterThan(strip.clientWidth);
    const generate = screen.getByTestId('generate').getBoundingClientRect();
    expect([generate.width, generate.height]).toEqual([220 * scale, 45 * scale]);
    const [first, second] = tiles.map((tile) => tile.getBoundingClientRect());
    // Equal tops put the first two tiles in the same row. The length check above guarantees that
    // both exist, so two undefined values cannot pass as equal.
    expect(first?.top).toBe(second?.top);
    expect(first?.height).toBeCloseTo(200 * scale, 0);
    expect(screen.getByRole('banner').getBoundingClientRect().height).toBeCloseTo(50 * scale, 0);
    // The model box spans the screen less 10 on each side, with no page padding on top.
    expect(screen.getByTestId('model-box').getBoundingClientRect().width).toBeCloseTo(width - 20 * scale, 0);
    // The width in the name keeps the two cases from overwriting each other's picture.
    await page.screenshot({ path: `../../../../test-results/screens/prompt-to-image-${width}.png` });
    restore();
  },
);
