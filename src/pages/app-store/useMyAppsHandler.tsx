/*
 * Checks the connection when the screen mounts, asks the bloc for the feed only if that check says
 * online, and keeps the result as state for the screen. A retry repeats the feed request without
 * checking the connection again. The card actions go through the service group, so tests can swap
 * the platform parts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppList, AppListBloc } from '#/bloc/app-list';
import { useBloc } from '#/core/bloc';
import { useServices } from '#/core/services';
import type { AppListing, Drunvel } from '#/models';
import type { ConnectivityResult } from '#/platform/connectivity';
import { pageRoute, useNavigator } from '#/toolkit/navigator';

import { AppListingImages } from './AppListingImages';
import { appListServices } from './appListServices';

const onlineKinds = new Set<ConnectivityResult>(['mobile', 'wifi', 'ethernet']);

export function isOnline(status: ConnectivityResult | undefined): boolean {
  return status !== undefined && onlineKinds.has(status);
}

/** Where the feed request stands: a failure is shown as such, never as a spinner. */
export type FeedLoad = 'waiting' | 'failed' | 'answered';

/** The our-apps list's start-up and the actions of its cards. */
export function useMyAppsHandler() {
  const services = useServices(appListServices);
  const bloc = useBloc(AppListBloc);
  const navigator = useNavigator();
  const [appListing, setAppListing] = useState<readonly AppListing[]>([]);
  const [connectionStatus, setConnectionStatus] = useState<ConnectivityResult>();
  const [load, setLoad] = useState<FeedLoad>('waiting');
  // Answers can arrive after the screen is gone; each callback looks here before it touches state.
  const live = useRef(true);

  // Must keep its identity between renders: the start-up effect depends on it and would otherwise
  // check and fetch again after each state change.
  const fetchFeed = useCallback(() => {
    setLoad('waiting');
    void bloc.add(
      new AppList(
        (feed) => {
          if (!live.current) return;
          setAppListing((shown) => [...shown, ...feed]);
          setLoad('answered');
        },
        () => {
          if (live.current) setLoad('failed');
        },
      ),
    );
  }, [bloc]);

  useEffect(() => {
    // Set again because the effect may run anew after a clean-up has put it to false.
    live.current = true;
    void services.connectivity.checkConnectivity().then((status) => {
      if (!live.current) return;
      setConnectionStatus(status);
      if (isOnline(status)) fetchFeed();
    });
    return () => {
      live.current = false;
    };
  }, [services, fetchFeed]);

  // An entry without a store link has nothing to install or share.
  const install = async (app: Drunvel): Promise<void> => {
    const link = app.androidURL;
    if (link === null) return;
    if (await services.urlLauncher.canLaunchUrl(link)) await services.urlLauncher.launchUrl(link);
    else services.reportError(new Error(`Could not launch ${link}`));
  };

  const share = async (app: Drunvel): Promise<void> => {
    if (app.androidURL !== null) await services.shareSheet.share(app.androidURL);
  };

  const openScreenshot = (app: Drunvel, index: number): void => {
    // A shot without a picture still takes up a place, so the tapped index points at the same shot
    // in both lists.
    const images = app.screenshot.map((shot) => `${services.pictureBase}${shot.imageURL ?? ''}`);
    void navigator.push(pageRoute(() => <AppListingImages images={images} initialIndex={index} />));
  };

  return {
    appListing,
    connectionStatus,
    load,
    retry: fetchFeed,
    pictureBase: services.pictureBase,
    install,
    share,
    openScreenshot,
  };
}
