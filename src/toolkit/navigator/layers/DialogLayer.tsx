/*
 * Draws a dialog route as a single element that is both the coloured barrier and the modal node
 * holding the content; dismissal goes through the route, which leaves its stack.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';

import type { Route, RoutePresentation } from '../Route';
import styles from './layers.module.css';

type DialogPresentation = Extract<RoutePresentation, { kind: 'dialog' }>;

export interface DialogLayerProps {
  readonly route: Route;
  readonly presentation: DialogPresentation;
  /**
   * Reaches the barrier element through `rest`, as `data-route` does.
   */
  readonly inert: boolean;
  readonly style: CSSProperties | undefined;
  readonly 'data-route': string;
  readonly children: ReactNode;
}

/** The barrier and the centred dialog above it; a tap on the barrier closes it when allowed. */
export function DialogLayer({ route, presentation, style, children, ...rest }: DialogLayerProps) {
  const onBarrierClick = (event: MouseEvent<HTMLDivElement>): void => {
    // Clicks on the content bubble up here with a deeper target and must not close the dialog.
    if (event.target !== event.currentTarget) return;
    // Settles the route's result with undefined; a repeated click after it has left does nothing.
    if (presentation.barrierDismissible) route.remove();
  };
  return (
    <div
      {...rest}
      role="dialog"
      aria-modal="true"
      aria-label={presentation.label}
      data-testid="dialog-barrier"
      className={styles.dialog}
      style={{ ...style, background: presentation.barrierColor }}
      onClick={onBarrierClick}
    >
      {children}
    </div>
  );
}
