import { Component, type ReactNode } from 'react';

import { debugPrint } from '#/core/log/debugPrint';
import { useNavigator, useRoute } from '#/toolkit/navigator';

import { RouteFailureView } from './RouteFailureView';

/** Shown when a screen's code could not be downloaded (offline, or a newer build replaced it). */
export const NOT_LOADED = 'This screen could not be loaded';
/** Shown when a screen failed while drawing. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** A failed dynamic import, as browsers word it. */
function isLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /dynamically imported module|module script|importing a module|ChunkLoadError|Loading chunk/i.test(
    text,
  );
}

interface BoundaryProps {
  readonly children: ReactNode;
  /** Called before the screen is drawn again, so a failed load can be asked for anew. */
  readonly onRetry: () => void;
  readonly onBack?: () => void;
}

interface BoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
}

/**
 * Keeps a screen's failure inside its own route: the rest of the app (the
 * tab bar, the screens below) stays usable and back still works. The root's
 * error handlers send what is caught here to crash reporting.
 */
class Boundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugPrint('A screen failed:', error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ error: undefined, failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RouteFailureView
        message={isLoadFailure(this.state.error) ? NOT_LOADED : SOMETHING_WENT_WRONG}
        onRetry={this.retry}
        onBack={this.props.onBack}
      />
    );
  }
}

/** The boundary of one route; its back leaves that route when another is below it. */
export function RouteErrorBoundary({ children, onRetry }: { children: ReactNode; onRetry: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const onBack = route.isFirst ? undefined : () => void navigator.removeRoute(route);
  return (
    <Boundary onRetry={onRetry} onBack={onBack}>
      {children}
    </Boundary>
  );
}

const nothingToReload = () => undefined;

/** The boundary the navigator draws around every route (dialogs and sheets included). */
export function DrawFailureBoundary({ children }: { readonly children: ReactNode }) {
  return <RouteErrorBoundary onRetry={nothingToReload}>{children}</RouteErrorBoundary>;
}
