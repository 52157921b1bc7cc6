import { debugPrint } from '#/core/log/debugPrint';
import type { AppState, AppStateEventNotifier } from '#/platform/mobile-ads';

import type { AppOpenAdManager } from './AppOpenAdManager';

/** Shows the app-open ad each time the app comes to the foreground. */
export class AppLifecycleReactor {
  private stop: (() => void) | undefined;

  constructor(
    readonly appOpenAdManager: AppOpenAdManager,
    private readonly events: AppStateEventNotifier,
    public stateListener: (state: AppState) => void = () => undefined,
  ) {}

  /** Starts reacting; a second call changes nothing. */
  listenToAppStateChanges(): void {
    if (this.stop) return;
    this.events.startListening();
    this.stop = this.events.onAppStateChanged((state) => {
      debugPrint(`New AppState state: ${state}`);
      if (state !== 'foreground') return;
      this.appOpenAdManager.showAdIfAvailable();
      this.stateListener(state);
    });
  }
}
