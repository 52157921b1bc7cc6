import { useCallback, useEffect, useRef } from 'react';

import { DownloadImage, ExploreBloc } from '#/bloc/explore';
import { useBloc } from '#/core/bloc';
import { useServices } from '#/core/services';
import type { ToastGravity } from '#/platform/toast';
import { type ReportDownload, useSaveImage } from '#/save-picture';
import { useBackInterceptor, useRoute } from '#/toolkit/navigator';

import { toolResultServices } from './toolResultServices';

export interface ResultPageOptions {
  /** Whether opening the page starts loading a fresh interstitial into the shared slot. */
  readonly loadInterstitial: boolean;
  /** Whether leaving may show the shared interstitial. */
  readonly showAdOnLeave: boolean;
  /** Where the toasts of a save show. */
  readonly successGravity: ToastGravity;
  readonly failureGravity: ToastGravity;
}

/**
 * What the three result pages share: the interstitial load at opening, the
 * leaving step (the back button and the system back, which never pops the
 * page by itself), the share sheet and the save of the picture after its
 * download report. The page closes only while its route is still on the stack.
 */
export function useResultPage({
  loadInterstitial,
  showAdOnLeave,
  successGravity,
  failureGravity,
}: ResultPageOptions) {
  const { slot, shareSheet, toasts } = useServices(toolResultServices);
  const route = useRoute();
  const explore = useBloc(ExploreBloc);
  const leaving = useRef(false);
  const loadOnOpen = useRef(loadInterstitial);

  useEffect(() => {
    if (loadOnOpen.current) void slot.createInterstitialAd();
  }, [slot]);

  const close = useCallback(() => {
    if (route.isActive) route.remove();
  }, [route]);

  const leave = useCallback(() => {
    // One ad per leave, however often back is pressed while it shows.
    if (leaving.current) return;
    if (!showAdOnLeave) {
      close();
      return;
    }
    leaving.current = true;
    // The shared ad, when the slot holds one, shows first; the page closes once it is gone.
    if (!slot.show({ onDismissed: close, onFailedToShow: close })) close();
  }, [showAdOnLeave, slot, close]);

  useBackInterceptor(() => {
    leave();
    return true;
  });

  const reportDownload = useCallback<ReportDownload>(
    (path, { onSuccess, onError }) => void explore.add(new DownloadImage(path, onSuccess, onError)),
    [explore],
  );
  const save = useSaveImage({
    reportDownload,
    successText: 'Image Downloaded',
    failureText: 'Image Download Failed',
    successGravity,
    failureGravity,
    toasts,
  });
  const share = useCallback((text: string) => void shareSheet.share(text), [shareSheet]);

  return { leave, save, share };
}
