import { debugPrint } from '#/core/log/debugPrint';
import type { PictureFile } from '#/platform/file';
import type { ImagePicker, ImageSource } from '#/platform/image-picker';
import type { Toasts } from '#/platform/toast';
import type { CropSettings } from '#/toolkit/crop';

const ACCEPTED_EXTENSIONS = new Set(['jpg', 'png', 'jpeg']);

/** The square profile crop, in the look of the app's crop screen. */
export const profileCropSettings: CropSettings = {
  aspectRatio: { ratioX: 8, ratioY: 8 },
  presets: ['square', '3:2', 'original', '4:3', '16:9'],
  initialPreset: 'original',
  toolbarTitle: 'Crop Image',
  toolbarColor: 'rgba(213, 241, 235, 0.5)',
  toolbarWidgetColor: '#000000',
  backgroundColor: 'transparent',
  dimmedLayerColor: 'rgba(213, 241, 235, 0.5)',
  showCropGrid: false,
  cropFrameStrokeWidth: 3,
};

export interface ImagePickerHost {
  /** Opens the source sheet; resolves with the row tapped, or undefined when it closed without one. */
  readonly chooseSource: () => Promise<ImageSource | undefined>;
  readonly crop: (file: PictureFile, settings: CropSettings) => Promise<PictureFile | null>;
  /** Redraws the page; ignored once it has gone. */
  readonly redraw: () => void;
  readonly isOnScreen: () => boolean;
}

/** The profile photo picker: source sheet, camera or gallery, the file-type check and the square crop. */
export class ImagePickerHandler {
  imageSource: ImageSource | undefined;
  pickedFile: PictureFile | undefined;

  constructor(
    private readonly picker: ImagePicker,
    private readonly toasts: Toasts,
    private readonly host: ImagePickerHost,
  ) {}

  async openImagePickerModal(): Promise<void> {
    const source = await this.host.chooseSource();
    if (!source || !this.host.isOnScreen()) return;
    this.imageSource = source;
    let file: PictureFile | null;
    if (source === 'gallery') {
      file = await this.picker.pickImage({ source: 'gallery' });
      debugPrint('------------- Image Picked from Gallery -------------');
    } else {
      file = await this.picker.pickImage({ source: 'camera', imageQuality: 50 });
      debugPrint('------------- Image Picked from Camera -------------');
    }
    if (!file || !this.host.isOnScreen()) return;
    const extension = file.path.slice(file.path.lastIndexOf('.') + 1);
    if (!ACCEPTED_EXTENSIONS.has(extension)) {
      this.toasts.showToast({ msg: 'Please Select JPG/PNG or JPEG file' });
      return;
    }
    debugPrint(extension);
    this.pickedFile = file;
    this.host.redraw();
    await this.cropImage(file);
  }

  async cropImage(file: PictureFile): Promise<void> {
    const cropped = await this.host.crop(file, profileCropSettings);
    // A crop that ends after the page has gone changes nothing.
    if (!this.host.isOnScreen()) return;
    this.pickedFile = cropped ?? undefined;
    this.host.redraw();
  }
}
