/*
 * Turns the upload holder's last answer into what the result page shows and does. The shared
 * result-page hook provides leaving, saving and sharing, and its interstitial is requested only
 * when there is an account.
 */
import { ImageUploadBloc } from '#/bloc/image-upload';
import { cdnUrl } from '#/constant/cdnUrl';
import { useBloc, useBlocState } from '#/core/bloc';

import { useOpeningAccount } from '../../tool-result/useOpeningAccount';
import { useResultPage } from '../../tool-result/useResultPage';

/** The retouch result page's actions: the answer held by the upload state holder, share, download, leaving. */
export function useEraserResultPageHandler() {
  const answer = useBlocState(useBloc(ImageUploadBloc)).uploadMaskImageModel;
  const user = useOpeningAccount();
  const { leave, save, share } = useResultPage({
    loadInterstitial: user !== undefined,
    showAdOnLeave: true,
    successGravity: 'center',
    failureGravity: 'bottom',
  });
  const prompt = answer?.prompt ?? '';
  const generatedImageURL = answer?.generatedImageURL ?? '';

  return {
    user,
    leave,
    prompt,
    isLoading: save.isLoading,
    uploadedUrl: cdnUrl(answer?.uploadedImageURL ?? ''),
    thumbnailUrl: cdnUrl(answer?.thumbnail ?? ''),
    // Shares the thumbnail's address followed by the prompt on a new line, whereas the download
    // below takes the generated picture.
    share: () => share(`${cdnUrl(answer?.thumbnail ?? '')} \n prompt : ${prompt}`),
    download: () => {
      // Without a generated picture the tap does nothing.
      if (generatedImageURL) save.downloadImage(generatedImageURL, cdnUrl(generatedImageURL));
    },
  };
}
