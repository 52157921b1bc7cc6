// The picture pages drawn in Chromium at the design size, for a look at their layouts.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import type { RouteName } from '#/app/routeNames';
import { routes } from '#/app/routes';
import { ExploreBloc } from '#/bloc/explore';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';
import { SizeScaler } from '#/toolkit/scaler';

/**
 * Resolved from the folder of this test, so three steps up from src/pages/picture-pages reach the
 * project root.
 */
const SHOTS = '../../../test-results/screens';

afterEach(cleanup);

/**
 * One set of arguments serves all six routes. The pictures are meant not to load: the test waits
 * for the error placeholder, so the shots do not depend on real image files.
 */
const args = {
  imageUrl: 'missing/result.png',
  originalImageUrl: 'missing/source.png',
  prompt: 'A lighthouse on a cliff at dusk, oil painting',
  comesFrom: 'Profile',
};

describe('picture page layouts', () => {
  it.each<RouteName>([
    'TextToImageImagePage',
    'ImageRemixImagePage',
    'ImageVariateImagePage',
    'EraserImagePage',
    'BgRemoverImagePage',
    'DownloadImagePage',
  ])('%s', async (name) => {
    const key = new NavigatorKey<RouteName>();
    render(
      <div style={{ width: 360, height: 690 }}>
        <ThemeScope>
          <SizeScaler style={{ width: '100%', height: '100%' }}>
            <MultiBlocProvider providers={[provideBloc(ExploreBloc, () => new ExploreBloc())]}>
              <Navigator navigatorKey={key} routes={routes} home={() => null} systemBack={false} />
            </MultiBlocProvider>
          </SizeScaler>
        </ThemeScope>
      </div>,
    );
    // The navigator exists only after render has mounted it, so the push comes second; act flushes
    // the resulting state updates before the queries below.
    act(() => void key.currentState?.pushNamed(name, args));
    await screen.findByTestId('back-button');
    // The screenshot must wait for a failed picture to settle, or it could catch a page still
    // loading. One placeholder is enough, since the pages do not all show the same number of
    // pictures.
    await expect.poll(() => screen.queryAllByTestId('picture-error').length).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/picture-page-${name}.png` });
    if (name === 'BgRemoverImagePage') {
      // At the design size a scaled unit is one pixel: the slider is 350 high, 320 wide.
      const slider = screen.getByTestId('bg-remover-slider-box').firstElementChild as HTMLElement;
      // Measured in a real browser because the size comes from layout; rounding absorbs fractions
      // of a pixel.
      const box = slider.getBoundingClientRect();
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([320, 350]);
    }
  });
});
