import { type ComponentType, lazy } from 'react';

import type { RouteBuilder } from '#/toolkit/navigator';

/** A route builder whose screen module loads the first time the route opens. */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): RouteBuilder {
  const Screen = lazy(load);
  return () => <Screen />;
}
