/** A rectangle in the picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How the crop screen looks and which frame it keeps. */
export interface CropSettings {
  /** The frame's fixed ratio, width : height. */
  readonly aspectRatio: { readonly ratioX: number; readonly ratioY: number };
  readonly toolbarTitle: string;
  /** CSS colours. */
  readonly toolbarColor: string;
  readonly toolbarWidgetColor: string;
  readonly backgroundColor: string;
  readonly dimmedLayerColor: string;
  readonly showCropGrid: boolean;
  /** Width of the frame's border, in logical pixels. */
  readonly cropFrameStrokeWidth: number;
}
