/*
 * Checks the route table against the list of route names, then opens routes through a real
 * navigator mounted inside a theme scope. Screens load lazily, so the tests wait for a screen's
 * test id to appear.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';

import { type RouteName, routeNames } from './routeNames';
import { home, routes } from './routes';

function renderFrame() {
  const key = new NavigatorKey<RouteName>();
  render(
    <ThemeScope>
      <Navigator navigatorKey={key} routes={routes} home={home} systemBack={false} />
    </ThemeScope>,
  );
  // The key gets its state from the mounted navigator, so it can be read only after render.
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  return nav;
}

describe('route table', () => {
  it('holds the thirty names in order', () => {
    expect(routeNames).toHaveLength(30);
    // Array equality includes order, so the table must declare its keys in the order of the name
    // list.
    expect(Object.keys(routes)).toEqual(routeNames);
  });

  it.each([
    { name: 'SplashScreen' as const, testId: 'splash' },
    { name: 'WatchADPage' as const, testId: 'watch-ad-page' },
  ])('$name opens its built screen', async ({ name, testId }) => {
    const nav = renderFrame();
    act(() => void nav.pushReplacementNamed(name));
    await screen.findByTestId(testId);
    expect(nav.current?.name).toBe(name);
  });

  it('opens nothing for a name outside the table', async () => {
    const nav = renderFrame();
    await screen.findByTestId('splash');
    // The cast gets an unlisted name past the type check; one remaining route means only the home
    // screen is on the stack.
    act(() => void nav.pushNamed('PromptToImageResult' as RouteName));
    expect(nav.getRoutes()).toHaveLength(1);
  });
});
