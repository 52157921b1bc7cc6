import type { Route } from './Route';

/**
 * Told about every change of a navigator's stack, after it happened. The
 * analytics observer reports screen changes through it.
 */
export interface RouteObserver {
  /** `route` was pushed over `previousRoute`. */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was popped; `previousRoute` is the route now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was taken off the stack; `previousRoute` is the route that was below it. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  /** `newRoute` took the place of `oldRoute`. */
  didReplace?(newRoute: Route, oldRoute: Route): void;
}
