import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { NavigatorContext, RouteContext } from './contexts';
import type { ArgumentsByRoute, NavigatorController } from './NavigatorController';
import type { BackInterceptor, Route, RouteArguments } from './Route';

/**
 * The navigator of the frame. Without N it opens no named route: an app
 * passes its route names N and their argument maps A to open them.
 */
export function useNavigator<
  N extends string = never,
  A extends ArgumentsByRoute<N> = ArgumentsByRoute<N>,
>(): NavigatorController<N, A> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a Navigator');
  return navigator as NavigatorController<N, A>;
}

/** The route the calling component is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route');
  return route;
}

/** The argument map the route was opened with; undefined when it was opened without one. */
export function useRouteArguments(): RouteArguments | undefined {
  return useRoute().arguments;
}

/** Whether the calling component's route is the top of the stack; redraws when that changes. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => route.isCurrent);
}

/**
 * Takes the system back action while the calling component's route is on
 * top. `handler` returns true when it handled the action; false lets the
 * route be popped as usual.
 */
export function useBackInterceptor(handler: BackInterceptor, enabled = true): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return route.addBackInterceptor(() => latest.current());
  }, [route, enabled]);
}
