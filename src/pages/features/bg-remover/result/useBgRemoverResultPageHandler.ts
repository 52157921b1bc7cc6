/*
 * Turns the route's arguments into the paths and CDN URLs of the result page, and ties the shared
 * result page actions to them.
 */
import { useState } from 'react';

import { useRouteArgumentsOf } from '#/app/appNavigator';
import { cdnUrl } from '#/constant/cdnUrl';
import { debugPrint } from '#/core/log/debugPrint';

import { useOpeningAccount } from '../../tool-result/useOpeningAccount';
import { useResultPage } from '../../tool-result/useResultPage';

/**
 * Anything but a string, such as undefined or 42, becomes an empty string, so the rest of the hook
 * can treat the paths as text.
 */
function argumentText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The Bg Remover result page's actions: its three paths, share, download and leaving. */
export function useBgRemoverResultPageHandler() {
  const args = useRouteArgumentsOf('BgRemoverResultPage');
  // The initialiser runs on the first render and its result is kept, so the paths hold even if the
  // route's arguments change while the page is open.
  const [paths] = useState(() => {
    const read = {
      uploadedImageURL: argumentText(args?.uploadedImageURL),
      generatedImageURL: argumentText(args?.generatedImageURL),
      thumbnail: argumentText(args?.thumbnail),
    };
    debugPrint('inside BgRemoverResultPageHandler didChangeDependencies');
    debugPrint(`data['uploadedImageURL'] =${JSON.stringify(args ?? null)} ${read.uploadedImageURL}`);
    debugPrint([read.uploadedImageURL, read.generatedImageURL, read.thumbnail].join(' \n '));
    debugPrint('welcome to remove page result page');
    return read;
  });
  const user = useOpeningAccount();
  // The interstitial is asked for only when there is an account.
  const { leave, save, share } = useResultPage({
    loadInterstitial: user !== undefined,
    showAdOnLeave: true,
    successGravity: 'center',
    failureGravity: 'center',
  });
  const generatedUrl = cdnUrl(paths.generatedImageURL);

  return {
    ...paths,
    user,
    leave,
    isLoading: save.isLoading,
    uploadedUrl: cdnUrl(paths.uploadedImageURL),
    generatedUrl,
    share: () => share(generatedUrl),
    download: () => {
      // An empty path means there is no picture to save, so the tap then does nothing.
      if (paths.generatedImageURL) save.downloadImage(paths.generatedImageURL, generatedUrl);
    },
  };
}
