import type { ArgumentsByRoute, NavigatorController } from './NavigatorController';

/**
 * A key that gives code outside any screen (notification taps) the app's
 * navigator once the frame has mounted it.
 */
export class NavigatorKey<N extends string = string, A extends ArgumentsByRoute<N> = ArgumentsByRoute<N>> {
  private state: NavigatorController<N, A> | undefined;

  /** The mounted navigator, or undefined before the frame has started. */
  get currentState(): NavigatorController<N, A> | undefined {
    return this.state;
  }

  /** @internal Called by the frame; returns the function that detaches it again. */
  attach(state: NavigatorController<N, A>): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = undefined;
    };
  }
}
