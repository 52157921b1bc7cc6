/*
 * Feeds the notification preview from its route arguments and wires its actions to the services. A
 * download goes through `useSaveImage`, which gets the explore bloc as its reporter and a toast
 * wrapper that trims each request. Both ways out replace the whole navigation stack with the tab
 * shell, and the notification type decides the shell's arguments separately for the arrow and the
 * system back.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAppNavigator, useRouteArgumentsOf } from '#/app/appNavigator';
import { DownloadImage, ExploreBloc } from '#/bloc/explore';
import { cdnUrl } from '#/constant/cdnUrl';
import { useBloc } from '#/core/bloc';
import { useServices } from '#/core/services';
import type { Toasts } from '#/platform/toast';
import { type ReportDownload, useSaveImage } from '#/save-picture';
import { removeAll, useBackInterceptor } from '#/toolkit/navigator';

import { notifyServices } from './notifyServices';
import { arrowExit, systemBackExit } from './previewExit';

/** The preview's picture and prompt from the route, its share, download and ways out. */
export function useNotifyImagePageHandler() {
  const navigator = useAppNavigator();
  const explore = useBloc(ExploreBloc);
  const services = useServices(notifyServices);
  const args = useRouteArgumentsOf('NotifyImagePreview');
  // Missing keys read as the empty text.
  const [{ image, prompt, type }] = useState(() => ({
    image: args?.image ?? '',
    prompt: args?.prompt ?? '',
    type: args?.type ?? '',
  }));
  // `image` stays the relative path; `url` is the full address built from it. Sharing uses `url`,
  // while the download needs both.
  const url = cdnUrl(image);

  const reportDownload = useCallback<ReportDownload>(
    (path, callbacks) => explore.add(new DownloadImage(path, callbacks.onSuccess, callbacks.onError)),
    [explore],
  );
  // This screen's save toasts are the plain short ones: white on black at the bottom.
  const plainToasts = useMemo<Toasts>(
    () => ({
      // Copies just the message and fixes the gravity, so other styling in the request is dropped.
      showToast: (request) => services.toasts.showToast({ msg: request.msg, gravity: 'bottom' }),
      cancel: () => services.toasts.cancel(),
    }),
    [services],
  );
  const saver = useSaveImage({
    reportDownload,
    successText: 'Image saved to gallery',
    failureText: 'Failed to save image',
    successGravity: 'bottom',
    failureGravity: 'bottom',
    toasts: plainToasts,
    gallerySaver: services.gallerySaver,
    fetchPicture: services.fetchPicture,
  });

  const leave = (shellArguments: ReturnType<typeof arrowExit>) =>
    void navigator.pushNamedAndRemoveUntil('BottomNavBar', removeAll, shellArguments);

  useBackInterceptor(() => {
    // The type `evening-notification` gives no arguments here but `ExplorePage` from the arrow, so
    // the two exits must keep their own functions.
    leave(systemBackExit(type));
    // Reports the back as handled, since `leave` has already replaced the stack.
    return true;
  });

  return {
    image,
    prompt,
    url,
    share: () => void services.shareSheet.share(url),
    download: () => saver.downloadImage(image, url),
    back: () => leave(arrowExit(type)),
  };
}
