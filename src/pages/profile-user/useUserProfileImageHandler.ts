/*
 * Shares a picture as text, and saves it once a rewarded ad has been closed. A download goes
 * through fixed steps: read the ad unit id, load the ad, show it, and on dismissal hand the path
 * and the URL to the saver, which is given a DownloadImage event as its means of reporting. The
 * returned busy flag joins the ad's loading state with the saver's.
 */
import { useCallback, useState } from 'react';

import { DownloadImage, ExploreBloc } from '#/bloc/explore';
import { useBloc } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { type ReportDownload, useSaveImage } from '#/save-picture';
import { useRoute } from '#/toolkit/navigator';

import { profileServices } from './profileServices';

const AD_FAILED = 'Something happend wrong!';

/** The picture screen's share, and its download after a rewarded ad. */
export function useUserProfileImageHandler(imageUrl: string, prompt: string, imagePath: string) {
  const route = useRoute();
  const explore = useBloc(ExploreBloc);
  const services = profileServices;
  const [isAdLoading, setAdLoading] = useState(false);

  const reportDownload = useCallback<ReportDownload>(
    (path, callbacks) => explore.add(new DownloadImage(path, callbacks.onSuccess, callbacks.onError)),
    [explore],
  );
  const saver = useSaveImage({
    reportDownload,
    successText: 'Image Downloaded',
    failureText: 'Image Download Failed',
    successGravity: 'bottom',
    failureGravity: 'bottom',
  });

  const adFailed = () => {
    services.toasts.showToast({ msg: AD_FAILED });
    setAdLoading(false);
  };

  const createRewardedAd = async (path: string, url: string) => {
    setAdLoading(true);
    // A failed read becomes an empty id, so the load is still attempted and the failure does not
    // reject this promise.
    const unitId = await services.readRewardedUnitId().catch(() => '');
    services.ads().loadRewarded(
      unitId,
      {},
      {
        onAdLoaded: (ad) => {
          debugPrint(`Rewarded ad loaded: ${String(ad)}`);
          // Left before the ad came: it is not shown.
          if (!route.isActive) return void ad.dispose();
          // Set before show, because the save hangs on the dismissal event; the reward callback
          // passed to show does nothing.
          ad.fullScreenContentCallback = {
            onAdDismissedFullScreenContent: () => {
              void ad.dispose();
              saver.downloadImage(path, url);
              setAdLoading(false);
            },
            onAdFailedToShowFullScreenContent: () => {
              void ad.dispose();
              adFailed();
            },
          };
          void ad.show(() => undefined);
          setAdLoading(false);
        },
        onAdFailedToLoad: () => adFailed(),
      },
    );
  };

  const share = () => void services.share().share(`${imageUrl}\n Prompt: ${prompt}`);
  const download = () => void createRewardedAd(imagePath, imageUrl);

  return { share, download, busy: isAdLoading || saver.isLoading };
}
