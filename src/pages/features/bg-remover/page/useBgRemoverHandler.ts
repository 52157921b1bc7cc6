import { useEffect, useRef, useState } from 'react';

import type { RouteName } from '#/app/routeNames';
import { AuthBloc, SessionRequest } from '#/bloc/auth';
import {
  BgRemoverBloc,
  ImageStatus,
  InspirationBgRemover,
  UploadImageBgRemover,
  UploadImageDATA,
} from '#/bloc/bg-remover';
import { SetUser, UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { showGuestDialog, showRetryGenerate } from '#/dialogs';
import type { BgRemoverInspirationModel } from '#/models';
import { pictureFileFromBlob, type PictureFile } from '#/platform/file';
import { showToast } from '#/platform/toast';
import { useNavigator, useRoute, type Route } from '#/toolkit/navigator';

import { hasAcceptedExtension, WRONG_TYPE_TEXT } from '#/pages/features/photo-tool/acceptedPicture';
import { usePhotoToolServices } from '#/pages/features/photo-tool/photoToolServices';
import { runAfterRewardedAd } from '#/pages/features/photo-tool/rewardedAd';
import { replaceLoaderWith } from '#/pages/features/photo-tool/toolNavigation';
import { usePictureUrl } from '#/toolkit/crop';
import { useOnlineSetUp } from '#/pages/features/photo-tool/useOnlineSetUp';

export const FAILED_TEXT = 'Something went wrong';
const megabytes = (bytes: number) => bytes / 1024 / 1024;

/** The Bg Remover page's fields and actions: examples, pick, compression and upload, Generate. */
export function useBgRemoverHandler() {
  const nav = useNavigator<RouteName>();
  const page = useRoute();
  const makeServices = usePhotoToolServices();
  // Taken once: the page keeps the services it opened with.
  const [services] = useState(makeServices);
  const setUp = useOnlineSetUp(services);
  const bloc = useBloc(BgRemoverBloc);
  const state = useBlocState(bloc);
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const user = useBlocState(userBloc).user;

  const [pickedImage, setPickedImage] = useState<PictureFile | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [originalBackgroundImage, setOriginalBackgroundImage] = useState<PictureFile | undefined>(undefined);
  const [inspirationList, setInspirationList] = useState<readonly BgRemoverInspirationModel[]>([]);
  const imageId = useRef('');
  const pickNumber = useRef(0);
  const generating = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    debugPrint('inside getInspirationImages()');
    bloc.add(
      new InspirationBgRemover((list) => {
        debugPrint('value ======', list);
        if (live.current) setInspirationList(list);
      }),
    );
    return () => {
      live.current = false;
    };
  }, [bloc]);

  const isCurrentPick = (pick: number) => live.current && pick === pickNumber.current;

  const compressImage = async (pick: number, file: PictureFile) => {
    debugPrint(`original image size:${megabytes(file.length)}`);
    const target = `${services.files.temporary.path}/temp.jpg`;
    let compressed: PictureFile;
    try {
      const jpeg = await services.compressToJpeg(file.blob, { quality: 20, minWidth: 1080, minHeight: 1080 });
      // Each pick uploads its own copy, so a new pick cannot change an upload still running.
      compressed = pictureFileFromBlob(target, jpeg);
      if (isCurrentPick(pick)) await services.files.writeFile(target, await compressed.bytes(), 'image/jpeg');
    } catch (error) {
      debugPrint(`Unable to compress the photo: ${String(error)}`);
      if (isCurrentPick(pick)) showToast(FAILED_TEXT);
      return;
    }
    if (!isCurrentPick(pick)) return;
    debugPrint(`original image size:${megabytes(file.length)}`);
    debugPrint(`compress image size:${megabytes(compressed.length)}`);
    debugPrint(`${compressed.path} \n compressedImagePath = ${compressed.path}`);
    debugPrint(`originalBackgroundImagePath = ${file.path}`);
    bloc.add(
      new UploadImageBgRemover(
        compressed,
        (answer) => {
          if (!isCurrentPick(pick)) return;
          imageId.current = answer.id ?? '';
          debugPrint(`compressImage imageId  = ${imageId.current}`);
        },
        () => {
          if (isCurrentPick(pick)) showToast(FAILED_TEXT);
        },
      ),
    );
  };

  const openImagePickerModal = async () => {
    const pick = ++pickNumber.current;
    setIsLoading(true);
    setOriginalBackgroundImage(undefined);
    imageId.current = '';
    const file = await services.imagePicker.pickImage({ source: 'gallery', imageQuality: 50 });
    if (!isCurrentPick(pick)) return;
    if (!file) {
      setIsLoading(false);
      return;
    }
    if (!hasAcceptedExtension(file.path)) {
      showToast(WRONG_TYPE_TEXT);
      setIsLoading(false);
      return;
    }
    setPickedImage(file);
    setOriginalBackgroundImage(file);
    debugPrint(`image ${file.path}`);
    debugPrint(`image in openImagePickerModal ${file.path}`);
    debugPrint(`originalBackgroundImagePath in openImagePickerModal ${file.path}`);
    void compressImage(pick, file);
    setIsLoading(false);
  };

  const onGenerate = () => {
    const loader: Route | undefined = nav.routeNamed('LoaderPage');
    // A new pick during the ad has dropped the id: nothing to send.
    generating.current = Boolean(loader && live.current && imageId.current !== '');
    if (!loader || !generating.current) return;
    void nav.push(loader);
    debugPrint('inside onGenerate');
    debugPrint(`onGenerate imageId ${imageId.current}`);
    const failed = () => {
      generating.current = false;
      if (!live.current) return;
      if (loader.isActive) loader.remove();
      if (nav.current !== page) return;
      void showRetryGenerate(nav, () => {
        dialog?.remove();
        onGenerate();
      });
      const dialog = nav.current;
    };
    bloc.add(
      new UploadImageDATA(
        imageId.current,
        (answer) => {
          const { uploadedImageURL, generatedImageURL, thumbnail } = answer;
          if (uploadedImageURL == null || generatedImageURL == null || thumbnail == null) {
            failed();
            return;
          }
          generating.current = false;
          if (!live.current) return;
          debugPrint(`finalUploadedImage ${uploadedImageURL} `);
          debugPrint(`finalGeneratedImage ${generatedImageURL} `);
          debugPrint(`finalThumbnailImage ${thumbnail} `);
          authBloc.add(
            new SessionRequest((signedIn) => {
              userBloc.add(new SetUser(signedIn));
              if (live.current) setIsLoading(false);
            }),
          );
          debugPrint('ready to go to BgRemoverResultPage');
          debugPrint(`finalUploadedImage ${uploadedImageURL} `);
          debugPrint(`finalGeneratedImage ${generatedImageURL} `);
          debugPrint(`finalThumbnailImage ${thumbnail} `);
          replaceLoaderWith(nav, loader, page, 'BgRemoverResultPage', {
            uploadedImageURL,
            generatedImageURL,
            thumbnail,
          });
        },
        failed,
      ),
    );
  };

  const generate = () => {
    if (!user) return;
    if (user.isGuestLogin && setUp.showLoginPage === 'false') {
      void showGuestDialog(nav, 'BgRemover');
      return;
    }
    if (imageId.current === '') {
      showToast('Please Upload Image First');
      return;
    }
    // One removal at a time from this page.
    if (generating.current) return;
    generating.current = true;
    debugPrint('0000000000000000');
    void runAfterRewardedAd(services.mobileAds, onGenerate, services.rewardedAdUnitId);
  };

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
    pickedImage,
    photoUrl: usePictureUrl(originalBackgroundImage),
    inspirationList,
    busy: isLoading || state.status === ImageStatus.loading,
    nativeAd: user ? setUp.nativeAd : undefined,
    openImagePickerModal,
    generate,
    openExample,
  };
}
