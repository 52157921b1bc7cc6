/*
 * Connects the retouch page to its RetouchFlow and hands the page plain values and callbacks. The
 * flow does the work and reports through pass, while the prompt lives in a TextEditingController
 * that typing and speech share. Busy and ready values are derived afresh on each render from pass,
 * the upload bloc's state and the prompt.
 */
import { useEffect, useState } from 'react';

import { ImageStatus, ImageUploadBloc } from '#/bloc/image-upload';
import { useBloc, useBlocState } from '#/core/bloc';
import { useServices } from '#/core/services';
import { usePictureUrl } from '#/toolkit/crop';
import { TextEditingController } from '#/toolkit/text';
import { useSpeechInput } from '#/widgets/tools';

import { photoToolServices } from '../../photo-tool/photoToolServices';
import type { OnlineSetUp } from '../../photo-tool/useOnlineSetUp';
import { usePhotoToolFlow } from '../../photo-tool/usePhotoToolFlow';
import { paintImagePageRoute } from '../paint/PaintImagePage';
import { RetouchFlow } from './RetouchFlow';

/**
 * The Image Retouch page's fields and actions: pick, crop, upload, painter,
 * prompt and Generate. Runs once the page's network reading is in, so that
 * speech input is set up only for a page that opened online.
 */
export function useImageEditHandler(setUp: OnlineSetUp) {
  const services = useServices(photoToolServices);
  // The initializer runs once, so the listener, speech input and flow all keep the same controller
  // across renders.
  const [promptController] = useState(() => new TextEditingController());
  const speech = useSpeechInput(promptController, setUp.online ? services.speech() : undefined);
  const uploadBloc = useBloc(ImageUploadBloc);
  const uploadState = useBlocState(uploadBloc);
  const [prompt, setPrompt] = useState('');

  const { flow, pass, nativeAd } = usePhotoToolFlow(
    setUp,
    (shared) =>
      new RetouchFlow({
        ...shared,
        upload: uploadBloc,
        files: services.files,
        cropImage: services.cropImage,
        pictureSize: services.pictureSize,
        openPainter: (crop) => shared.navigator.push(paintImagePageRoute(crop)),
        // Read from the controller when called; the prompt state would stay at the value of the
        // render that built the flow.
        prompt: () => promptController.text,
      }),
  );

  // Copies the text into state, because a controller change alone does not render the page and
  // canGenerate would go stale. The returned unsubscribe function serves as the effect's cleanup.
  useEffect(() => promptController.addListener(() => setPrompt(promptController.text)), [promptController]);

  return {
    promptController,
    speech,
    pickedImage: pass.pickedImage,
    canGenerate: pass.ready && prompt !== '',
    paintedUrl: usePictureUrl(pass.slotPicture),
    busy: pass.isLoading || uploadState.status === ImageStatus.loading,
    nativeAd,
    openImagePickerModal: () => flow.pick(),
    generate: () => flow.generate(),
  };
}
