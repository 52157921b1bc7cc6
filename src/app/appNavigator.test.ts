import { describe, expect, expectTypeOf, it, vi } from 'vitest';

import { NavigatorController, pageRoute, removeAll, type Route, useNavigator } from '#/toolkit/navigator';

import { type AppNavigator, useAppNavigator, useRouteArgumentsOf } from './appNavigator';
import type { AppNavigatorKey } from './navigatorKey';
import { type AppRouteArguments, routeArgumentKeys, type RouteName } from './routeNames';
import { routes } from './routes';

/**
 * The annotation is part of the check: a controller made from the real table has to fit
 * AppNavigator. The home screen draws nothing, and the spy records names the table lacks.
 */
function appNavigator() {
  const onUnknownRoute = vi.fn();
  const nav: AppNavigator = new NavigatorController({ routes, home: () => null, onUnknownRoute });
  return { nav, onUnknownRoute };
}

describe('the app navigator', () => {
  it('types every route with the keys its screen reads, and routes without keys with no map', () => {
    // Equal in both directions, so a route name without an argument entry fails the type check,
    // and so does an entry without a route name.
    expectTypeOf<keyof AppRouteArguments>().toEqualTypeOf<RouteName>();
    expectTypeOf<AppRouteArguments['PromptToImagePage']>().toEqualTypeOf<{ readonly promptText?: string }>();
    expectTypeOf<AppRouteArguments['BgRemoverResultPage']>().toEqualTypeOf<{
      readonly uploadedImageURL?: string;
      readonly generatedImageURL?: string;
      readonly thumbnail?: string;
    }>();
    expectTypeOf<AppRouteArguments['SplashScreen']>().toEqualTypeOf<undefined>();
    // Keys a caller sends on top of those the screen reads.
    expectTypeOf<keyof AppRouteArguments['ImageRemixImagePage']>().toEqualTypeOf<
      'imageUrl' | 'originalImageUrl' | 'prompt'
    >();
    // Naming the hook with a type argument but not calling it gives its return type without
    // running it, as a hook cannot run outside a component.
    expectTypeOf(useRouteArgumentsOf<'LoginPage'>).returns.toEqualTypeOf<
      { readonly page?: string; readonly showBackBtn?: string } | undefined
    >();
    expectTypeOf(useRouteArgumentsOf<'AppListinScreen'>).returns.toEqualTypeOf<undefined>();
    // The key table and the type agree on which routes take a map.
    const withKeys = Object.entries(routeArgumentKeys).filter(([, keys]) => keys.length > 0);
    // Compared by position, and Object.entries follows the order of declaration, so moving a route
    // within the key table also fails here.
    expect(withKeys.map(([name]) => name)).toEqual([
      'LoginPage',
      'BottomNavBar',
      'PromptToImagePage',
      'TextToImageResult',
      'TextToImageStylePage',
      'TextToImageModelPage',
      'ImageRemixImagePage',
      'TextToImageImagePage',
      'ImageVariateImagePage',
      'DownloadImagePage',
      'NotifyImagePreview',
      'EraserImagePage',
      'BgRemoverImagePage',
      'BgRemoverResultPage',
    ]);
  });

  it('opens a known route with its map and refuses an unknown name and a foreign key at compile time', () => {
    const { nav, onUnknownRoute } = appNavigator();
    void nav.pushNamed('PromptToImagePage', { promptText: 'a lighthouse' });
    expect(nav.current?.arguments).toEqual({ promptText: 'a lighthouse' });
    void nav.pushNamedAndRemoveUntil('BottomNavBar', removeAll, { PagNavigation: 'ExplorePage' });
    void nav.pushNamed('LoginPage', { page: 'ExplorePage' });
    void nav.pushReplacementNamed('TextToImageResult', { imageUrl: 'a.png', prompt: 'a lighthouse' }, 'done');
    void nav.popAndPushNamed('TextToImageModelPage', { index: 'Lumina' });
    // The stack, traced: removing all routes leaves BottomNavBar alone; LoginPage goes on top, is
    // replaced by TextToImageResult, and that is popped as TextToImageModelPage is pushed. Two
    // routes remain, each with its own map.
    expect(nav.getRoutes().map((route) => [route.name, route.arguments])).toEqual([
      ['BottomNavBar', { PagNavigation: 'ExplorePage' }],
      ['TextToImageModelPage', { index: 'Lumina' }],
    ]);

    // @ts-expect-error a name outside the table
    void nav.pushNamed('PromptToImageResult');
    // @ts-expect-error a key the screen does not read
    void nav.pushNamed('PromptToImagePage', { prompt: 'a lighthouse' });
    // @ts-expect-error a route whose screen reads nothing takes no map
    void nav.pushNamed('AppListinScreen', { promptText: 'a lighthouse' });
    // @ts-expect-error values are texts
    void nav.pushReplacementNamed('BottomNavBar', { PagNavigation: 1 });
    // @ts-expect-error the same check for every named operation
    void nav.pushNamedAndRemoveUntil('SettingsPage', removeAll);
    // @ts-expect-error the same check for every named operation
    nav.routeNamed('TextToImageResult', { imageUrl: 'a.png', generatedImageURL: 'a.png' });
    // The calls marked as type errors still run. Two of them use names the table lacks and are
    // reported; the others use known names with unfitting maps, which are not reported as unknown
    // routes.
    expect(onUnknownRoute.mock.calls).toEqual([['PromptToImageResult'], ['SettingsPage']]);
  });

  it('leaves named routes to the typed navigator: a plain navigator knows no names', () => {
    // Never called, as the hook inside needs a component; the body exists for the type checker,
    // and the assertion after it keeps the function in use.
    const usePlainNavigator = (): void => {
      // @ts-expect-error a component's plain navigator opens no named route
      void useNavigator().pushNamed('LoginPage');
    };
    expectTypeOf(usePlainNavigator).toBeFunction();
    expectTypeOf(useAppNavigator).returns.toEqualTypeOf<AppNavigator>();
  });

  it('keeps page objects and the key typed as before', () => {
    const { nav } = appNavigator();
    const page = pageRoute<string>(() => null);
    // The result type comes from pageRoute's type argument, with undefined for a route that closes
    // without a result.
    expectTypeOf(nav.push(page)).toEqualTypeOf<Promise<string | undefined>>();
    expectTypeOf(nav.routeNamed('LoaderPage')).toEqualTypeOf<Route | undefined>();
    expectTypeOf<AppNavigatorKey['currentState']>().toEqualTypeOf<AppNavigator | undefined>();
  });
});
