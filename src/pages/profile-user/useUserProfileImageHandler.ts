/*
 * Shares a picture as text, and saves it once a rewarded ad has been dismissed. A download sets
 * the ad flag and requests the ad; dismissal hands path and URL to the saver, which reports the
 * download through ExploreBloc.
 */
import { useCallback, useState } from 'react';

import { showRewardedAd } from '#/ad-mob';
import { DownloadImage, ExploreBloc } from '#/bloc/explore';
import { useBloc } from '#/core/bloc';
import { useServices } from '#/core/services';
import { type ReportDownload, useSaveImage } from '#/save-picture';
import { useRoute } from '#/toolkit/navigator';

import { profileUserServices } from './profileUserServices';

const AD_FAILED = 'Something happend wrong!';

/** The picture screen's share, and its download after a rewarded ad. */
export function useUserProfileImageHandler(imageUrl: string, prompt: string, imagePath: string) {
  const route = useRoute();
  const explore = useBloc(ExploreBloc);
  const services = useServices(profileUserServices);
  const [isAdLoading, setAdLoading] = useState(false);

  const reportDownload = useCallback<ReportDownload>(
    (path, callbacks) => explore.add(new DownloadImage(path, callbacks.onSuccess, callbacks.onError)),
    [explore],
  );
  const saver = useSaveImage({
    reportDownload,
    toasts: services.toasts,
    successText: 'Image Downloaded',
    failureText: 'Image Download Failed',
    successGravity: 'bottom',
    failureGravity: 'bottom',
  });

  // Serves both a failed load and a failed show. The attempt ends here without a save, since only
  // dismissal starts one.
  const adFailed = () => {
    services.toasts.showToast({ msg: AD_FAILED });
    setAdLoading(false);
  };

  const createRewardedAd = (path: string, url: string) => {
    setAdLoading(true);
    return showRewardedAd({
      ads: services.ads,
      readUnitId: services.readRewardedUnitId,
      // Left before the ad came: it is not shown.
      isOpen: () => route.isActive,
      // The ad now covers the screen, so the overlay is taken away beneath it.
      onShowing: () => setAdLoading(false),
      onDismissed: () => {
        saver.downloadImage(path, url);
        setAdLoading(false);
      },
      onFailedToShow: adFailed,
      onFailedToLoad: adFailed,
    });
  };

  const share = () => void services.shareSheet.share(`${imageUrl}\n Prompt: ${prompt}`);
  const download = () => void createRewardedAd(imagePath, imageUrl);

  // Two waits share one overlay: the ad being fetched, then the picture being saved.
  return { share, download, busy: isAdLoading || saver.isLoading };
}
