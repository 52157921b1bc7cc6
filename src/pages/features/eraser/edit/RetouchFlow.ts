/*
 * Carries a retouch from the picked photo to the result route, filling in the steps that the
 * shared photo tool flow leaves open. A pick is cropped, stored, uploaded and painted in that
 * order, and the painter's mask path is kept for the later run, which sends mask, image id and
 * prompt together. Each wait may be overtaken by a newer pick, so the pick number is checked again
 * before the flow's state is touched.
 */
import { type ImageUploadBloc, UploadImage, UploadMaskImage } from '#/bloc/image-upload';
import { debugPrint } from '#/core/log/debugPrint';
import type { PictureFile } from '#/platform/file';
import { type FileStore, joinPath } from '#/platform/files';
import type { CropSettings } from '#/toolkit/crop';
import type { NavigatorController } from '#/toolkit/navigator';

import {
  FAILED_TEXT,
  NO_PHOTO_TEXT,
  PhotoToolFlow,
  type PhotoToolFlowDependencies,
  type ToolResult,
} from '../../photo-tool/PhotoToolFlow';
import type { PixelSize } from '../../photo-tool/pictureCodec';
import type { PaintResult } from '../paint/saveMask';

export const NO_PROMPT_TEXT = 'Please Enter a Prompt';
export const PAINTING_UNREADABLE_TEXT = 'The painting could not be read. Please pick the photo again.';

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

export interface RetouchFlowDependencies extends PhotoToolFlowDependencies {
  readonly upload: ImageUploadBloc;
  /**
   * Flow and painter exchange paths and not bytes, so the crop, the mask and the painted picture
   * must all be reachable through this store.
   */
  readonly files: FileStore;
  readonly cropImage: (
    navigator: NavigatorController,
    file: PictureFile,
    settings: CropSettings,
  ) => Promise<PictureFile | null>;
  readonly pictureSize: (picture: Blob) => Promise<PixelSize>;
  /** Opens the mask painter on the crop; resolves with its result, or undefined when it was left without saving. */
  readonly openPainter: (crop: {
    imagePath: string;
    width: number;
    height: number;
  }) => Promise<PaintResult | undefined>;
  /** The prompt field's text now. */
  readonly prompt: () => string;
}

/** Image Retouch: pick, square crop, upload, painter, then the retouch of the painted part. */
export class RetouchFlow extends PhotoToolFlow {
  protected readonly guestPage = 'eraser';
  /** Path of the mask the painter saved for the current crop. */
  private savedImage: string | undefined;

  /**
   * The base class gets the same object; this field keeps the wider type, with the crop, painter
   * and prompt members.
   */
  constructor(private readonly retouch: RetouchFlowDependencies) {
    super(retouch);
  }

  protected isReady(): boolean {
    // Looks at the mask alone; the prompt is checked in refusal.
    return this.savedImage !== undefined;
  }

  protected refusal(): string | undefined {
    // The photo comes first, so a user with neither mask nor prompt is told about the photo.
    if (!this.isUploaded || this.savedImage === undefined) return NO_PHOTO_TEXT;
    if (this.retouch.prompt() === '') return NO_PROMPT_TEXT;
    return undefined;
  }

  protected async accept(pick: number, file: PictureFile): Promise<void> {
    // Off while the crop screen is open.
    this.update({ isLoading: false });
    const cropped = await this.retouch.cropImage(this.retouch.navigator, file, retouchCropSettings);
    // A cancelled crop ends the pick here, and so does a newer pick. Nothing has been cleared yet,
    // so an earlier photo and its mask stay usable.
    if (!this.isCurrentPick(pick) || !cropped) return;
    let crop: PictureFile;
    let size: PixelSize;
    try {
      // Measuring and storing come before startPass, so a failure in either leaves the earlier
      // photo as it was.
      size = await this.retouch.pictureSize(cropped.blob);
      // The painter reads the crop by its path.
      const name = cropped.path.slice(cropped.path.lastIndexOf('/') + 1);
      // The name is right with or without a folder: '/DCIM/a.png' gives 'a.png', and a bare
      // 'a.png' has lastIndexOf -1, so the slice starts at 0 and keeps it whole.
      crop = await this.retouch.files.writeFile(
        joinPath(this.retouch.files.temporary.path, name),
        await cropped.bytes(),
        cropped.blob.type || 'image/jpeg',
      );
    } catch (error) {
      debugPrint(`Unable to read the crop: ${String(error)}`);
      if (this.isCurrentPick(pick)) this.toast(FAILED_TEXT);
      return;
    }
    if (!this.isCurrentPick(pick)) return;
    debugPrint(`croppedImageHeight =-=-=-=-=- ${size.height.toFixed(1)}`);
    debugPrint(`croppedImageWidth  =-=-=-=-=-=-=- ${size.width.toFixed(1)}`);
    this.startPass();
    // The old mask belongs to the old crop. Left in place, it could be sent with the new image and
    // change the wrong part.
    this.savedImage = undefined;
    // Emptying the slot keeps the old painting from standing for the new crop until the painter
    // has answered.
    this.update({ pickedImage: crop, slotPicture: undefined, isLoading: true });
    const id = await this.uploadPhoto(pick, crop);
    // Without an id there is nothing to retouch, so the painter stays closed. The loading flag is
    // touched only for the current pick, since a newer one may be using it.
    if (id === undefined) {
      if (this.isCurrentPick(pick)) this.update({ isLoading: false });
      return;
    }
    await this.paint(pick, crop, size);
  }

  private async paint(pick: number, crop: PictureFile, size: PixelSize): Promise<void> {
    // Loading stays on while the painter is open, and the returns below turn it off for a pick
    // that is still current.
    const result = await this.retouch.openPainter({
      imagePath: crop.path,
      width: size.width,
      height: size.height,
    });
    if (!this.isCurrentPick(pick)) return;
    if (!result) {
      debugPrint(`Invalid result from PaintImagePage: ${String(result)}`);
      this.update({ isLoading: false });
      return;
    }
    // A failed read becomes undefined, so a missing file takes the branch below and doesn't reject
    // the whole pick.
    const painted = await this.retouch.files.readFile(result.originalBackgroundImage).catch(() => undefined);
    if (!this.isCurrentPick(pick)) return;
    if (!painted) {
      // A mask the user cannot see is not sent.
      this.toast(PAINTING_UNREADABLE_TEXT);
      this.update({ isLoading: false });
      return;
    }
    // Mask and picture are set together once the picture has been read, so the slot shows the
    // painting that the mask belongs to. The mask goes first, so whatever reacts to the update
    // finds isReady true.
    this.savedImage = result.savedImage;
    this.update({ slotPicture: painted, isLoading: false });
  }

  protected sendUpload(file: PictureFile, onSuccess: (id: string) => void, onError: () => void): void {
    this.retouch.upload.add(new UploadImage(file, (answer) => onSuccess(answer.id), onError));
  }

  protected run(imageId: string, onSuccess: (result: ToolResult) => void, onError: () => void): void {
    // The constant keeps this run on one mask even if savedImage changes during the read. With no
    // mask, onError is called so that the caller isn't left waiting.
    const mask = this.savedImage;
    if (mask === undefined) {
      onError();
      return;
    }
    // Passing onError as the second argument of then covers a failed read of the mask, but not an
    // error thrown inside the first callback.
    void this.retouch.files.readFile(mask).then((maskFile) => {
      // The flow may have closed during the read; the mask is then not sent.
      if (!this.isOpen) return;
      // The prompt is read here, after the mask, so the text sent is the one in the field at this
      // moment. Success passes on just a route, as the answer itself is kept in the bloc's state.
      this.retouch.upload.add(
        new UploadMaskImage(
          maskFile,
          imageId,
          this.retouch.prompt(),
          () => onSuccess({ route: 'EraserResultPage' }),
          onError,
        ),
      );
    }, onError);
  }
}
