import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAppNavigator } from '#/app/appNavigator';
import { AuthBloc } from '#/bloc/auth';
import { ImageStatus, ImageUploadBloc } from '#/bloc/image-upload';
import { UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { usePictureUrl } from '#/toolkit/crop';
import { useRoute } from '#/toolkit/navigator';
import { TextEditingController } from '#/toolkit/text';
import { useSpeechInput } from '#/widgets/tools';

import { paintImagePageRoute } from '../paint/PaintImagePage';
import type { PhotoToolServices } from '../../photo-tool/photoToolServices';
import type { OnlineSetUp } from '../../photo-tool/useOnlineSetUp';
import { RetouchFlow } from './RetouchFlow';

/**
 * The Image Retouch page's fields and actions: pick, crop, upload, painter,
 * prompt and Generate. Runs once the page's network reading is in, so that
 * speech input is set up only for a page that opened online.
 */
export function useImageEditHandler(services: PhotoToolServices, setUp: OnlineSetUp) {
  const nav = useAppNavigator();
  const page = useRoute();
  const [promptController] = useState(() => new TextEditingController());
  const speech = useSpeechInput(promptController, setUp.online ? services.speech() : undefined);
  const uploadBloc = useBloc(ImageUploadBloc);
  const uploadState = useBlocState(uploadBloc);
  const auth = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const user = useBlocState(userBloc).user;
  const [prompt, setPrompt] = useState('');

  const [flow] = useState(
    () =>
      new RetouchFlow({
        navigator: nav,
        page,
        auth,
        user: userBloc,
        imagePicker: services.imagePicker,
        ads: services.mobileAds,
        readRewardedUnitId: services.rewardedAdUnitId,
        upload: uploadBloc,
        files: services.files,
        cropImage: services.cropImage,
        pictureSize: services.pictureSize,
        openPainter: (crop) => nav.push(paintImagePageRoute(crop)),
        prompt: () => promptController.text,
      }),
  );
  const pass = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  useEffect(() => flow.setShowLoginPage(setUp.showLoginPage), [flow, setUp.showLoginPage]);

  useEffect(() => {
    flow.reopen();
    const stopListening = promptController.addListener(() => setPrompt(promptController.text));
    return () => {
      flow.close();
      stopListening();
    };
  }, [flow, promptController]);

  return {
    promptController,
    speech,
    pickedImage: pass.pickedImage,
    canGenerate: pass.ready && prompt !== '',
    paintedUrl: usePictureUrl(pass.slotPicture),
    busy: pass.isLoading || uploadState.status === ImageStatus.loading,
    nativeAd: user ? setUp.nativeAd : undefined,
    openImagePickerModal: () => flow.pick(),
    generate: () => flow.generate(),
  };
}
