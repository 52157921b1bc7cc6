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
  function Loading(props: P) {
    const [Part, setPart] = useState(() => lazy(keep));
    return (
      <RouteErrorBoundary onRetry={() => setPart(() => lazy(keep))}>
        <Part {...props} />
      </RouteErrorBoundary>
    );
  }
  return {
    preload: () => void keep().catch(() => undefined),
    Part: (props: P) => (Loaded ? <Loaded {...props} /> : <Loading {...props} />),
  };
}
