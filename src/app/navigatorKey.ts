import { NavigatorKey } from '#/toolkit/navigator';

import type { RouteName } from './routeNames';

/** The app's one navigator, reachable outside any screen (notification taps) once the frame has started. */
export const navigatorKey = new NavigatorKey<RouteName>();
