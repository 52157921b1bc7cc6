import { type ComponentType, lazy, useState } from 'react';

import type { RouteBuilder } from '#/toolkit/navigator';

import { RouteErrorBoundary } from './route-failure/RouteErrorBoundary';

type ScreenModule = { default: ComponentType };

/**
 * A route builder whose screen module loads the first time the route opens, or ahead of
 * that through `preload`. A screen whose code has arrived draws at once: suspending, even
 * briefly, lets React hold its reveal back. A failed load or a screen that throws while
 * drawing shows a failure view with Retry (and back, when a screen is below) instead of
 * blanking the app; Retry after a failed load asks for the module again.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): RouteBuilder {
  let loaded: ScreenModule | undefined;
  let loading: Promise<ScreenModule> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  let Screen: ComponentType = lazy(loadOnce);
  // A rejected lazy component keeps its rejection, so a retry needs a new one.
  const again = () => {
    if (!loaded) Screen = lazy(loadOnce);
    return loaded?.default ?? Screen;
  };
  const builder = () => <RouteScreen first={loaded?.default ?? Screen} again={again} />;
  return Object.assign(builder, { preload: () => void loadOnce().catch(() => undefined) });
}

function RouteScreen({ first, again }: { first: ComponentType; again: () => ComponentType }) {
  const [Screen, setScreen] = useState(() => first);
  return (
    <RouteErrorBoundary onRetry={() => setScreen(() => again())}>
      <Screen />
    </RouteErrorBoundary>
  );
}
