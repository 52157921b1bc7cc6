import { type AppState, type MobileAds, mobileAds } from '#/platform/mobile-ads';

import { getAppOpenAdUnitId } from './adUnitIds';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { type AppOpenAdDependencies, AppOpenAdManager } from './AppOpenAdManager';

export type StartAppOpenAds = (stateListener?: (state: AppState) => void) => AppLifecycleReactor;

/**
 * One manager and one foreground watcher for the app's life, however many tab
 * shells start them (each new shell does after its sign-in). The first start
 * loads the first ad; later starts only swap in the new listener.
 */
export function appOpenAdStarter(deps: () => AppOpenAdDependencies & { ads: MobileAds }): StartAppOpenAds {
  let started: AppLifecycleReactor | undefined;
  return (stateListener = () => undefined) => {
    if (started) {
      started.stateListener = stateListener;
      return started;
    }
    const resolved = deps();
    const manager = new AppOpenAdManager(resolved);
    void manager.loadAd();
    started = new AppLifecycleReactor(manager, resolved.ads.appStateEvents, stateListener);
    started.listenToAppStateChanges();
    return started;
  };
}

/** Starts the app's app-open ads (see `appOpenAdStarter`). */
export const startAppOpenAds: StartAppOpenAds = appOpenAdStarter(() => ({
  ads: mobileAds(),
  readUnitId: () => getAppOpenAdUnitId(),
  now: Date.now,
}));
