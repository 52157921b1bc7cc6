/*
 * Supplies the background removal steps to the shared photo tool flow. A picked photo is shown at
 * once, compressed to JPEG, written to the temporary folder and uploaded; Generate then works from
 * the id of that upload. Both server calls go as events to the bloc and report back through
 * callbacks. The pick number travels through the asynchronous steps, so work for an older photo
 * stops once a newer one is picked.
 */
import { type BgRemoverBloc, UploadImageBgRemover, UploadImageDATA } from '#/bloc/bg-remover';
import { debugPrint } from '#/core/log/debugPrint';
import { type PictureFile, pictureFileFromBlob } from '#/platform/file';
import type { FileStore } from '#/platform/files';

import {
  FAILED_TEXT,
  NO_PHOTO_TEXT,
  PhotoToolFlow,
  type PhotoToolFlowDependencies,
  type ToolResult,
} from '../../photo-tool/PhotoToolFlow';
import type { JpegCompression } from '../../photo-tool/pictureCodec';

export interface BgRemoverFlowDependencies extends PhotoToolFlowDependencies {
  readonly bgRemover: BgRemoverBloc;
  readonly files: FileStore;
  readonly compressToJpeg: (picture: Blob, compression: JpegCompression) => Promise<Blob>;
}

const megabytes = (bytes: number) => bytes / 1024 / 1024;

/** Bg Remover: pick, compress and upload at once; Generate removes the background of that upload. */
export class BgRemoverFlow extends PhotoToolFlow {
  protected readonly guestPage = 'BgRemover';

  /**
   * The same object goes to the base class and is also kept here under its wider type, which adds
   * the bloc, the file store and the compressor.
   */
  constructor(private readonly remover: BgRemoverFlowDependencies) {
    super(remover);
  }

  protected isReady(): boolean {
    return true;
  }

  /**
   * Returns the text to show when Generate must not go ahead, or undefined when nothing stands in
   * the way. A photo visible in the slot is not enough; its upload must have finished.
   */
  protected refusal(): string | undefined {
    return this.isUploaded ? undefined : NO_PHOTO_TEXT;
  }

  /**
   * The slot is filled and loading switched off before compression starts, so the user sees the
   * photo while the slower steps run behind it.
   */
  protected async accept(pick: number, file: PictureFile): Promise<void> {
    this.startPass();
    this.update({ pickedImage: file, slotPicture: file, isLoading: false });
    debugPrint(`image ${file.path}`);
    debugPrint(`image in openImagePickerModal ${file.path}`);
    debugPrint(`originalBackgroundImagePath in openImagePickerModal ${file.path}`);
    const compressed = await this.compress(pick, file);
    // Compression may have failed, which has already been told by a toast, or a newer pick may
    // have taken over while it ran. In both cases nothing is uploaded.
    if (!compressed || !this.isCurrentPick(pick)) return;
    const id = await this.uploadPhoto(pick, compressed);
    if (id !== undefined) debugPrint(`compressImage imageId  = ${id}`);
  }

  private async compress(pick: number, file: PictureFile): Promise<PictureFile | undefined> {
    debugPrint(`original image size:${megabytes(file.length)}`);
    const target = `${this.remover.files.temporary.path}/temp.jpg`;
    try {
      const jpeg = await this.remover.compressToJpeg(file.blob, {
        quality: 20,
        minWidth: 1080,
        minHeight: 1080,
      });
      // Each pick uploads its own copy, so a new pick cannot change an upload still running.
      const compressed = pictureFileFromBlob(target, jpeg);
      // All picks share the one temp.jpg path, so a superseded pick must not write over the file
      // of the newer one. The upload itself uses the copy in memory.
      if (this.isCurrentPick(pick))
        await this.remover.files.writeFile(target, await compressed.bytes(), 'image/jpeg');
      debugPrint(`original image size:${megabytes(file.length)}`);
      debugPrint(`compress image size:${megabytes(compressed.length)}`);
      debugPrint(`${compressed.path} \n compressedImagePath = ${compressed.path}`);
      debugPrint(`originalBackgroundImagePath = ${file.path}`);
      return compressed;
    } catch (error) {
      debugPrint(`Unable to compress the photo: ${String(error)}`);
      // Both a failed compression and a failed file write end here, and either one prevents the
      // upload. A superseded pick fails silently, since its photo is no longer the one shown.
      if (this.isCurrentPick(pick)) this.toast(FAILED_TEXT);
      return undefined;
    }
  }

  protected sendUpload(file: PictureFile, onSuccess: (id: string) => void, onError: () => void): void {
    this.remover.bgRemover.add(
      new UploadImageBgRemover(file, (answer) => onSuccess(answer.id ?? ''), onError),
    );
  }

  protected run(imageId: string, onSuccess: (result: ToolResult) => void, onError: () => void): void {
    debugPrint('inside onGenerate');
    debugPrint(`onGenerate imageId ${imageId}`);
    this.remover.bgRemover.add(
      new UploadImageDATA(
        imageId,
        (answer) => {
          const { uploadedImageURL, generatedImageURL, thumbnail } = answer;
          // The result page is given all three paths, so an answer lacking even one counts as a
          // failure. The loose comparison catches both null and undefined, but lets an empty
          // string through.
          if (uploadedImageURL == null || generatedImageURL == null || thumbnail == null) {
            onError();
            return;
          }
          const paths = [
            `finalUploadedImage ${uploadedImageURL} `,
            `finalGeneratedImage ${generatedImageURL} `,
            `finalThumbnailImage ${thumbnail} `,
          ];
          for (const line of paths) debugPrint(line);
          debugPrint('ready to go to BgRemoverResultPage');
          for (const line of paths) debugPrint(line);
          onSuccess({
            route: 'BgRemoverResultPage',
            args: { uploadedImageURL, generatedImageURL, thumbnail },
          });
        },
        onError,
      ),
    );
  }
}
