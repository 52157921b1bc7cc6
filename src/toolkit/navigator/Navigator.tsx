/*
 * Renders the route stack held by a `NavigatorController` and feeds back actions into it. The
 * controller is created once and owns the stack; this component subscribes to it and draws one
 * layer per route, with the controller and the route supplied through contexts. Escape and browser
 * history share one back function, which gives a focused text field the first chance and the
 * controller the second.
 */
import {
  type ComponentType,
  Fragment,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { bindBrowserHistory } from './browserHistory';
import { NavigatorContext, RouteContext } from './contexts';
import { RouteLayer } from './layers/RouteLayer';
import styles from './Navigator.module.css';
import { type ArgumentsByRoute, NavigatorController, type NavigatorOptions } from './NavigatorController';
import type { NavigatorKey } from './NavigatorKey';
import type { Route } from './Route';

export interface NavigatorProps<
  N extends string,
  A extends ArgumentsByRoute<N> = ArgumentsByRoute<N>,
> extends NavigatorOptions<N> {
  readonly navigatorKey?: NavigatorKey<N, A>;
  /** Wires the browser's back button and the Escape key to the system back action. Default true. */
  readonly systemBack?: boolean;
  /** Drawn around every route's content, inside its route, so a route's failure stays in it. */
  readonly routeBoundary?: ComponentType<{ readonly children: ReactNode }>;
}

/** The app's route stack, drawn bottom first; routes below an opaque page are hidden. */
export function Navigator<N extends string, A extends ArgumentsByRoute<N>>(props: NavigatorProps<N, A>) {
  const { navigatorKey, systemBack = true, routeBoundary: Boundary = Fragment } = props;
  // The initializer runs only on the first render, so routes, observers and other options passed
  // later do not reach the controller from here.
  const [navigator] = useState(() => new NavigatorController<N, A>(props));
  // Both methods are handed over detached, so they must work without `this`, and `getRoutes` must
  // return the same array until the stack changes, or React would keep rendering.
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getRoutes);

  // What `attach` returns becomes the effect's cleanup. A layout effect runs before the browser
  // paints and before passive effects.
  useLayoutEffect(() => navigatorKey?.attach(navigator), [navigatorKey, navigator]);

  useEffect(() => {
    if (!systemBack) return undefined;
    // The `||` stops at the first taker: when a field loses focus, the stack stays as it is for
    // that press.
    const back = (): boolean => dismissKeyboard() || navigator.handleBack();
    const onKeyDown = (event: KeyboardEvent): void => {
      // Leaves Escape alone when another handler has already used it or when it belongs to an
      // input method's composition.
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      event.preventDefault();
      back();
    };
    window.addEventListener('keydown', onKeyDown);
    const unbindHistory = bindBrowserHistory(navigator, window, back);
    return () => {
      window.removeEventListener('keydown', onKeyDown);
      unbindHistory();
    };
  }, [navigator, systemBack]);

  // With page, page, dialog, and only the pages opaque, this is 1: route 0 is hidden, route 1 is
  // covered but visible, and the dialog is on top. Hidden routes are still rendered, and keys by
  // route id keep each layer's state when others leave.
  const firstShown = lastOpaqueIndex(routes);
  return (
    <NavigatorContext.Provider value={navigator as NavigatorController}>
      <div className={styles.stack}>
        {routes.map((route, i) => (
          <RouteContext.Provider key={route.id} value={route}>
            <RouteLayer
              route={route}
              hidden={i < firstShown}
              covered={i < routes.length - 1}
              entering={i > 0}
            >
              <Suspense fallback={null}>
                <Boundary>
                  <RouteContent route={route} />
                </Boundary>
              </Suspense>
            </RouteLayer>
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** As on a phone, a back press while typing first puts the keyboard away. */
function dismissKeyboard(): boolean {
  const active = document.activeElement;
  const editing =
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLInputElement && !active.readOnly && active.type !== 'checkbox') ||
    (active instanceof HTMLElement && active.isContentEditable);
  // False passes the back action on to the controller.
  if (!editing) return false;
  active.blur();
  return true;
}

/**
 * Calling `build` in a component of its own makes it run inside the boundary and the `Suspense`
 * above it, so an error or a pending load there is caught for this route alone.
 */
function RouteContent({ route }: { route: Route }) {
  return route.build();
}

function lastOpaqueIndex(routes: readonly Route[]): number {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i]?.opaque) return i;
  // With no opaque route nothing is hidden.
  return 0;
}
