import type { AppNavigator } from '#/app/appNavigator';
import type { AppRouteArguments, RouteName } from '#/app/routeNames';
import type { Route } from '#/toolkit/navigator';

/**
 * Opens a tool's result page in place of the wait screen `loader`. When the user
 * has already left the loader, the result goes over the tool page if that is
 * still open; otherwise nothing opens.
 */
export function replaceLoaderWith<N extends RouteName>(
  nav: AppNavigator,
  loader: Route,
  toolPage: Route,
  name: N,
  args?: AppRouteArguments[N],
): void {
  if (loader.isActive) {
    if (nav.current === loader) {
      void nav.pushReplacementNamed(name, args);
      return;
    }
    loader.remove();
  }
  if (toolPage.isActive) void nav.pushNamed(name, args);
}
