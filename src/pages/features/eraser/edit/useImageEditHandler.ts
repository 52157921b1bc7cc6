import { useEffect, useRef, useState } from 'react';

import type { RouteName } from '#/app/routeNames';
import { AuthBloc, SessionRequest } from '#/bloc/auth';
import { ImageStatus, ImageUploadBloc, UploadImage, UploadMaskImage } from '#/bloc/image-upload';
import { SetUser, UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { debugPrint } from '#/core/log/debugPrint';
import { showGuestDialog, showRetryGenerate } from '#/dialogs';
import type { PictureFile } from '#/platform/file';
import { joinPath } from '#/platform/files';
import { showToast } from '#/platform/toast';
import { usePictureUrl, type CropSettings } from '#/toolkit/crop';
import { useNavigator, useRoute, type Route } from '#/toolkit/navigator';
import { TextEditingController } from '#/toolkit/text';
import { useSpeechInput } from '#/widgets/tools';

import { paintImagePageRoute } from '../paint/PaintImagePage';
import { hasAcceptedExtension, WRONG_TYPE_TEXT } from '../../photo-tool/acceptedPicture';
import type { PhotoToolServices } from '../../photo-tool/photoToolServices';
import { runAfterRewardedAd } from '../../photo-tool/rewardedAd';
import { replaceLoaderWith } from '../../photo-tool/toolNavigation';
import type { OnlineSetUp } from '../../photo-tool/useOnlineSetUp';

export const FAILED_TEXT = 'Something went wrong';

/** The square crop of the retouch photo. */
export const retouchCropSettings: CropSettings = {
  aspectRatio: { ratioX: 1, ratioY: 1 },
  toolbarTitle: 'Crop Image',
  toolbarColor: '#ffffff',
  toolbarWidgetColor: '#000000',
  backgroundColor: '#000000',
  dimmedLayerColor: 'rgba(0, 0, 0, 0.8)',
  showCropGrid: true,
  cropFrameStrokeWidth: 1,
};

/** The Image Retouch page's fields and actions: pick, crop, upload, painter, prompt and Generate. */
/**
 * Runs once the page's network reading is in, so that speech input is set up
 * only for a page that opened online.
 */
export function useImageEditHandler(services: PhotoToolServices, setUp: OnlineSetUp) {
  const nav = useNavigator<RouteName>();
  const page = useRoute();
  const [promptController] = useState(() => new TextEditingController());
  const speech = useSpeechInput(promptController, setUp.online ? services.speech() : undefined);
  const uploadBloc = useBloc(ImageUploadBloc);
  const uploadState = useBlocState(uploadBloc);
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const user = useBlocState(userBloc).user;

  const [pickedImage, setPickedImage] = useState<PictureFile | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [originalBackgroundImage, setOriginalBackgroundImage] = useState<PictureFile | undefined>(undefined);
  const [prompt, setPrompt] = useState('');
  const imageId = useRef('');
  const savedImage = useRef<string | undefined>(undefined);
  // Each pick is numbered; answers that belong to an older pick are dropped.
  const pickNumber = useRef(0);
  const generating = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const stopListening = promptController.addListener(() => setPrompt(promptController.text));
    return () => {
      live.current = false;
      stopListening();
    };
  }, [promptController]);

  const isCurrentPick = (pick: number) => live.current && pick === pickNumber.current;

  const openPainter = async (pick: number, crop: PictureFile, width: number, height: number) => {
    const result = await nav.push(paintImagePageRoute({ imagePath: crop.path, height, width }));
    if (!isCurrentPick(pick)) return;
    if (result) {
      savedImage.current = result.savedImage;
      const painted = await services.files.readFile(result.originalBackgroundImage).catch(() => undefined);
      if (!isCurrentPick(pick)) return;
      setOriginalBackgroundImage(painted);
    } else {
      debugPrint(`Invalid result from PaintImagePage: ${String(result)}`);
    }
    setIsLoading(false);
  };

  const cropImage = async (pick: number, file: PictureFile) => {
    const cropped = await services.cropImage(nav, file, retouchCropSettings);
    if (!isCurrentPick(pick)) return;
    if (!cropped) {
      setIsLoading(false);
      return;
    }
    let crop: PictureFile;
    let size: { width: number; height: number };
    try {
      size = await services.pictureSize(cropped.blob);
      // The painter reads the crop by its path.
      const name = cropped.path.slice(cropped.path.lastIndexOf('/') + 1);
      crop = await services.files.writeFile(
        joinPath(services.files.temporary.path, name),
        await cropped.bytes(),
        cropped.blob.type || 'image/jpeg',
      );
    } catch (error) {
      debugPrint(`Unable to read the crop: ${String(error)}`);
      if (isCurrentPick(pick)) {
        setIsLoading(false);
        showToast(FAILED_TEXT);
      }
      return;
    }
    if (!isCurrentPick(pick)) return;
    debugPrint(`croppedImageHeight =-=-=-=-=- ${size.height.toFixed(1)}`);
    debugPrint(`croppedImageWidth  =-=-=-=-=-=-=- ${size.width.toFixed(1)}`);
    setIsLoading(true);
    setPickedImage(crop);
    uploadBloc.add(
      new UploadImage(
        crop,
        (profileImage) => {
          if (!isCurrentPick(pick)) return;
          imageId.current = profileImage.id;
          void openPainter(pick, crop, size.width, size.height);
        },
        () => {
          if (!isCurrentPick(pick)) return;
          setIsLoading(false);
          showToast(FAILED_TEXT);
        },
      ),
    );
  };

  const openImagePickerModal = async () => {
    const pick = ++pickNumber.current;
    setIsLoading(true);
    setOriginalBackgroundImage(undefined);
    savedImage.current = undefined;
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
    void cropImage(pick, file);
    setIsLoading(false);
  };

  const onGenerate = async () => {
    const mask = savedImage.current;
    const loader: Route | undefined = nav.routeNamed('LoaderPage');
    // A new pick during the ad has dropped the mask: nothing to send.
    generating.current = Boolean(mask && loader && live.current);
    if (!mask || !loader || !generating.current) return;
    void nav.push(loader);
    const failed = () => {
      generating.current = false;
      if (!live.current) return;
      if (loader.isActive) loader.remove();
      if (nav.current !== page) return;
      void showRetryGenerate(nav, () => {
        dialog?.remove();
        void onGenerate();
      });
      const dialog = nav.current;
    };
    const maskFile = await services.files.readFile(mask).catch(() => undefined);
    if (!maskFile) {
      failed();
      return;
    }
    uploadBloc.add(
      new UploadMaskImage(
        maskFile,
        imageId.current,
        promptController.text,
        () => {
          generating.current = false;
          if (!live.current) return;
          authBloc.add(
            new SessionRequest((signedIn) => {
              userBloc.add(new SetUser(signedIn));
              if (live.current) setIsLoading(false);
            }),
          );
          replaceLoaderWith(nav, loader, page, 'EraserResultPage');
        },
        failed,
      ),
    );
  };

  const generate = () => {
    if (!user) return;
    if (user.isGuestLogin && setUp.showLoginPage === 'false') {
      void showGuestDialog(nav, 'eraser');
      return;
    }
    if (!savedImage.current) {
      showToast('Please Upload Image First');
      return;
    }
    if (promptController.text === '') {
      showToast('Please Enter a Prompt');
      return;
    }
    // One generation at a time from this page.
    if (generating.current) return;
    generating.current = true;
    void runAfterRewardedAd(services.mobileAds, () => void onGenerate(), services.rewardedAdUnitId);
  };

  return {
    promptController,
    speech,
    pickedImage,
    canGenerate: pickedImage !== undefined && prompt !== '',
    paintedUrl: usePictureUrl(originalBackgroundImage),
    busy: isLoading || uploadState.status === ImageStatus.loading,
    nativeAd: user ? setUp.nativeAd : undefined,
    openImagePickerModal,
    generate,
  };
}
