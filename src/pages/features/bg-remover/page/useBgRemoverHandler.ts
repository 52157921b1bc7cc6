/*
 * Joins the shared photo tool flow to the background removal bloc and to the list of examples, and
 * returns one object that the page renders from. Pick and Generate go to the flow, whose pass
 * supplies the picked photo and the slot picture. The examples travel apart from it: an event goes
 * to the bloc with two callbacks, and the answer lands in local state if its request is still the
 * current one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigator } from '#/app/appNavigator';
import { BgRemoverBloc, ImageStatus, InspirationBgRemover } from '#/bloc/bg-remover';
import { useBloc, useBlocState } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { useServices } from '#/core/services';
import type { BgRemoverInspirationModel } from '#/models';
import { photoToolServices } from '#/pages/features/photo-tool/photoToolServices';
import { useOnlineSetUp } from '#/pages/features/photo-tool/useOnlineSetUp';
import { usePhotoToolFlow } from '#/pages/features/photo-tool/usePhotoToolFlow';
import { usePictureUrl } from '#/toolkit/crop';

import { BgRemoverFlow } from './BgRemoverFlow';

/** The examples below the tool: loading, loaded, or failed (shown with a retry). */
export type Examples =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly list: readonly BgRemoverInspirationModel[] }
  | { readonly kind: 'failed' };

/** The Bg Remover page's fields and actions: examples, pick, compression and upload, Generate. */
export function useBgRemoverHandler() {
  const nav = useAppNavigator();
  const services = useServices(photoToolServices);
  const setUp = useOnlineSetUp();
  const bloc = useBloc(BgRemoverBloc);
  // Feeds the busy flag: the page is busy while either the flow's pass or this bloc is loading.
  const state = useBlocState(bloc);
  const { flow, pass, nativeAd } = usePhotoToolFlow(
    setUp,
    (shared) =>
      new BgRemoverFlow({
        ...shared,
        bgRemover: bloc,
        files: services.files,
        compressToJpeg: services.compressToJpeg,
      }),
  );

  const [examples, setExamples] = useState<Examples>({ kind: 'loading' });
  const live = useRef(true);
  // Only the latest request's answer counts.
  const examplesRequest = useRef(0);
  const loadExamples = useCallback(() => {
    debugPrint('inside getInspirationImages()');
    const request = ++examplesRequest.current;
    // With a slow request 1 and a retry that starts request 2, a late answer to 1 compares 1 with
    // 2 and is dropped, so it can't overwrite the newer result.
    const current = () => live.current && request === examplesRequest.current;
    bloc.add(
      new InspirationBgRemover(
        (list) => {
          debugPrint('value ======', list);
          if (current()) setExamples({ kind: 'loaded', list });
        },
        () => {
          if (current()) setExamples({ kind: 'failed' });
        },
      ),
    );
  }, [bloc]);

  useEffect(() => {
    // Set here as well as in useRef, because an effect that runs again after its cleanup would
    // otherwise find false and drop the answers.
    live.current = true;
    loadExamples();
    return () => {
      live.current = false;
    };
  }, [loadExamples]);

  const openExample = (example: BgRemoverInspirationModel) => {
    debugPrint(`{inspirationList[index].generatedImageUrl ${example.generatedImageURL}`);
    debugPrint(`{inspirationList[index].uploadedImageUrl ${example.uploadedImageURL}`);
    void nav.pushNamed('BgRemoverImagePage', {
      comesFrom: 'BgRemoverPage',
      imageUrl: example.generatedImageURL ?? '',
      originalImageUrl: example.uploadedImageURL ?? '',
    });
  };

  return {
    back: () => void nav.pop(),
    pickedImage: pass.pickedImage,
    photoUrl: usePictureUrl(pass.slotPicture),
    examples,
    retryExamples: () => {
      // Takes the failure panel away while the new request runs. The first load needs no such
      // step, as the state starts as loading.
      setExamples({ kind: 'loading' });
      loadExamples();
    },
    busy: pass.isLoading || state.status === ImageStatus.loading,
    nativeAd,
    openImagePickerModal: () => flow.pick(),
    generate: () => flow.generate(),
    openExample,
  };
}
