import { NavigatorKey } from '#/toolkit/navigator';

import type { AppRouteArguments, RouteName } from './routeNames';

/** The app's navigator key, typed by its route table. */
export type AppNavigatorKey = NavigatorKey<RouteName, AppRouteArguments>;

/** The app's one navigator, reachable outside any screen (notification taps) once the frame has started. */
export const navigatorKey: AppNavigatorKey = new NavigatorKey();
