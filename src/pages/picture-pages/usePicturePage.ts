import { useCallback, useMemo, useState } from 'react';

import { useRouteArgumentsOf } from '#/app/appNavigator';
import type { RouteArgumentKey, RouteName } from '#/app/routeNames';
import { DownloadImage, ExploreBloc } from '#/bloc/explore';
import { cdnUrl } from '#/constant/cdnUrl';
import { useBloc } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { useServices } from '#/core/services';
import type { GallerySaver } from '#/platform/gallery-saver';
import type { ToastGravity } from '#/platform/toast';
import { type ReportDownload, useSaveImage } from '#/save-picture';
import { useNavigator } from '#/toolkit/navigator';

import { pictureServices } from './pictureServices';

/** Where a page's two save toasts show. */
export interface SaveGravities {
  readonly successGravity: ToastGravity;
  readonly failureGravity: ToastGravity;
  /** Writes "success to download" or "failed to download" once the gallery saver has answered. */
  readonly logOutcome?: boolean;
}

/** The saver, telling the debug log how each save ended. */
function loggingSaver(saver: GallerySaver): GallerySaver {
  return {
    saveImage: async (bytes, options) => {
      try {
        const answer = await saver.saveImage(bytes, options);
        debugPrint(answer.isSuccess ? 'success to download' : 'failed to download');
        return answer;
      } catch (error) {
        debugPrint('failed to download');
        throw error;
      }
    },
  };
}

/** A route argument of page `N` as text: absent arguments read as the empty text. */
export type ArgumentReader<N extends RouteName> = (key: RouteArgumentKey<N>) => string;

/** The route arguments of picture page `route`, read once when it opens. */
export function usePictureArguments<N extends RouteName>(route: N): ArgumentReader<N> {
  const args: Partial<Record<RouteArgumentKey<N>, string>> | undefined = useRouteArgumentsOf(route);
  const [stored] = useState(() => args);
  return useCallback(
    (key: RouteArgumentKey<N>) => {
      const value = stored?.[key];
      return value === undefined || value === null ? '' : String(value);
    },
    [stored],
  );
}

/** Pops the page, as its back control does. */
export function useBack(): () => void {
  const navigator = useNavigator();
  return () => void navigator.pop();
}

/** Opens the share sheet with the text handed in. */
export function useSharePicture(): (text: string) => void {
  const { shareSheet } = useServices(pictureServices);
  return (text) => void shareSheet.share(text);
}

/**
 * The download of the picture at the "imageUrl" argument: the report goes to
 * the explore holder, the save follows its 200 answer.
 */
export function usePictureDownload(imagePath: string, { logOutcome = false, ...gravities }: SaveGravities) {
  const explore = useBloc(ExploreBloc);
  const services = useServices(pictureServices);
  const shared = services.gallerySaver;
  const saverInUse = useMemo(() => (logOutcome ? loggingSaver(shared) : shared), [logOutcome, shared]);
  const reportDownload = useCallback<ReportDownload>(
    (path, { onSuccess, onError }) => explore.add(new DownloadImage(path, onSuccess, onError)),
    [explore],
  );
  const saver = useSaveImage({
    reportDownload,
    fetchPicture: services.fetchPicture,
    gallerySaver: saverInUse,
    toasts: services.toasts,
    successText: 'Image Downloaded',
    failureText: 'Image Download Failed',
    ...gravities,
  });
  return {
    isLoading: saver.isLoading,
    download: () => saver.downloadImage(imagePath, cdnUrl(imagePath)),
  };
}
