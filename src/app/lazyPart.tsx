import { type ComponentType, lazy, useState } from 'react';

import { RouteErrorBoundary } from './route-failure/RouteErrorBoundary';

/**
 * A sheet or dialog whose code loads on `preload` (when the first screen is idle) or on its
 * first opening. Once loaded it draws at once; a failed load shows the route failure view
 * with Retry, as a screen whose code fails does.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { readonly preload: () => void; readonly Part: ComponentType<P> } {
  let Loaded: ComponentType<P> | undefined;
  const keep = () =>
    load().then((part) => {
      Loaded = part;
      return { default: part };
    });
  // Made outside the drawing: a part that suspends before its first commit keeps no state.
  let First = lazy(keep);
  // A rejected lazy component keeps its rejection, so a retry needs a new one.
  const again = () => {
    if (!Loaded) First = lazy(keep);
    return First;
  };
  function Loading(props: P) {
    const [Part, setPart] = useState(() => First);
    return (
      <RouteErrorBoundary onRetry={() => setPart(() => again())}>
        <Part {...props} />
      </RouteErrorBoundary>
    );
  }
  return {
    preload: () => void keep().catch(() => undefined),
    Part: (props: P) => (Loaded ? <Loaded {...props} /> : <Loading {...props} />),
  };
}
