import { type NavigatorController, useNavigator, useRouteArguments } from '#/toolkit/navigator';

import type { AppRouteArguments, RouteName } from './routeNames';

/** The app's navigator: only the table's route names, each with its own argument map. */
export type AppNavigator = NavigatorController<RouteName, AppRouteArguments>;

/** The frame's navigator, typed by the app's route table. */
export function useAppNavigator(): AppNavigator {
  return useNavigator<RouteName, AppRouteArguments>();
}

/**
 * The map the calling screen's route was opened with, typed as the map of
 * route `_name`; undefined when it was opened without one. The name only
 * picks the type: the map is read from the calling component's route.
 */
export function useRouteArgumentsOf<N extends RouteName>(_name: N): AppRouteArguments[N] | undefined {
  // The app's navigator only takes maps of this shape for this name, so the stored map has it.
  return useRouteArguments() as AppRouteArguments[N] | undefined;
}
