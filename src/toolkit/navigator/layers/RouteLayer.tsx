/*
 * Picks the element that draws a route from its presentation kind: a plain section for a page, or
 * a dialog or sheet layer with its own barrier. The attributes that show a route's place in the
 * stack are built once and spread into whichever is chosen.
 */
import type { ReactNode } from 'react';

import type { Route } from '../Route';
import { BottomSheetLayer } from './BottomSheetLayer';
import { DialogLayer } from './DialogLayer';
import styles from './layers.module.css';

export interface RouteLayerProps {
  readonly route: Route;
  /** Behind an opaque page: kept alive but not drawn. */
  readonly hidden: boolean;
  /** Not the top route: takes no input. */
  readonly covered: boolean;
  /** Pushed over another route, so it animates in. */
  readonly entering: boolean;
  readonly children: ReactNode;
}

export function RouteLayer({ route, hidden, covered, entering, children }: RouteLayerProps) {
  // `visibility` hides the layer but leaves it mounted and laid out, so component state survives
  // until the route is uncovered. `inert` also blocks focus, not just clicks.
  const common = {
    'data-route': route.name ?? '',
    inert: covered,
    style: hidden ? { visibility: 'hidden' as const } : undefined,
  };
  const { presentation } = route;
  switch (presentation.kind) {
    // The enter animation needs both flags: a page that is not opaque appears without it, even
    // when pushed over another.
    case 'page':
      return (
        <section
          {...common}
          className={`${styles.page} ${entering && presentation.opaque ? styles.pageEnter : ''}`}
        >
          {children}
        </section>
      );
    case 'dialog':
      return (
        <DialogLayer {...common} route={route} presentation={presentation}>
          {children}
        </DialogLayer>
      );
    case 'sheet':
      return (
        <BottomSheetLayer {...common} route={route} presentation={presentation}>
          {children}
        </BottomSheetLayer>
      );
  }
}
