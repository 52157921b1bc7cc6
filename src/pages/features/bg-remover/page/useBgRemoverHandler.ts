import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useAppNavigator } from '#/app/appNavigator';
import { AuthBloc } from '#/bloc/auth';
import { BgRemoverBloc, ImageStatus, InspirationBgRemover } from '#/bloc/bg-remover';
import { UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import type { BgRemoverInspirationModel } from '#/models';
import { usePictureUrl } from '#/toolkit/crop';
import { useRoute } from '#/toolkit/navigator';

import { usePhotoToolServices } from '#/pages/features/photo-tool/photoToolServices';
import { useOnlineSetUp } from '#/pages/features/photo-tool/useOnlineSetUp';

import { BgRemoverFlow } from './BgRemoverFlow';

/** The examples below the tool: loading, loaded, or failed (shown with a retry). */
export type Examples =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly list: readonly BgRemoverInspirationModel[] }
  | { readonly kind: 'failed' };

/** The Bg Remover page's fields and actions: examples, pick, compression and upload, Generate. */
export function useBgRemoverHandler() {
  const nav = useAppNavigator();
  const page = useRoute();
  const makeServices = usePhotoToolServices();
  // Taken once: the page keeps the services it opened with.
  const [services] = useState(makeServices);
  const setUp = useOnlineSetUp(services);
  const bloc = useBloc(BgRemoverBloc);
  const state = useBlocState(bloc);
  const auth = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const user = useBlocState(userBloc).user;

  const [flow] = useState(
    () =>
      new BgRemoverFlow({
        navigator: nav,
        page,
        auth,
        user: userBloc,
        imagePicker: services.imagePicker,
        ads: services.mobileAds,
        readRewardedUnitId: services.rewardedAdUnitId,
        bgRemover: bloc,
        files: services.files,
        compressToJpeg: services.compressToJpeg,
      }),
  );
  const pass = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  useEffect(() => flow.setShowLoginPage(setUp.showLoginPage), [flow, setUp.showLoginPage]);

  const [examples, setExamples] = useState<Examples>({ kind: 'loading' });
  const live = useRef(true);
  // Only the latest request's answer counts.
  const examplesRequest = useRef(0);
  const loadExamples = useCallback(() => {
    debugPrint('inside getInspirationImages()');
    const request = ++examplesRequest.current;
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
    live.current = true;
    flow.reopen();
    loadExamples();
    return () => {
      live.current = false;
      flow.close();
    };
  }, [flow, loadExamples]);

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
      setExamples({ kind: 'loading' });
      loadExamples();
    },
    busy: pass.isLoading || state.status === ImageStatus.loading,
    nativeAd: user ? setUp.nativeAd : undefined,
    openImagePickerModal: () => flow.pick(),
    generate: () => flow.generate(),
    openExample,
  };
}
