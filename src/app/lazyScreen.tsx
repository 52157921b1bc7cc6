import { type ComponentType, lazy, type LazyExoticComponent, useState } from 'react';

import type { RouteBuilder } from '#/toolkit/navigator';

import { RouteErrorBoundary } from './route-failure/RouteErrorBoundary';

type ScreenModule = { default: ComponentType };

/**
 * A route builder whose screen module loads the first time the route opens.
 * A failed load or a screen that throws while drawing shows a failure view
 * with Retry (and back, when a screen is below) instead of blanking the app;
 * Retry after a failed load asks for the module again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): RouteBuilder {
  let loaded = false;
  const loadOnce = () =>
    load().then((module) => {
      loaded = true;
      return module;
    });
  let Screen = lazy(loadOnce);
  // A rejected lazy component keeps its rejection, so a retry needs a new one.
  const again = () => {
    if (!loaded) Screen = lazy(loadOnce);
    return Screen;
  };
  return () => <RouteScreen first={Screen} again={again} />;
}

function RouteScreen({
  first,
  again,
}: {
  first: LazyExoticComponent<ComponentType>;
  again: () => LazyExoticComponent<ComponentType>;
}) {
  const [Screen, setScreen] = useState(() => first);
  return (
    <RouteErrorBoundary onRetry={() => setScreen(() => again())}>
      <Screen />
    </RouteErrorBoundary>
  );
}
