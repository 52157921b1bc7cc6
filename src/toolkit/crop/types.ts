/** A rectangle in the picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A frame ratio the user can switch to on the crop screen; "original" is the picture's own. */
export type CropPreset = 'square' | '3:2' | 'original' | '4:3' | '16:9';

/** How the crop screen looks and which frame it keeps. */
export interface CropSettings {
  /** The frame's ratio, width : height; fixed unless presets are offered. */
  readonly aspectRatio: { readonly ratioX: number; readonly ratioY: number };
  /** Ratios offered under the picture, in order; none keeps the frame locked to `aspectRatio`. */
  readonly presets?: readonly CropPreset[];
  /** The preset the screen opens on; `aspectRatio` when absent. */
  readonly initialPreset?: CropPreset;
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
