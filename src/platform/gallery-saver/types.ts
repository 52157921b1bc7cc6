/** The saver's answer; "isSuccess" is true when the picture was stored. */
export interface GallerySaveResult {
  readonly isSuccess: boolean;
  /** Where the picture went (the file name it was stored under). */
  readonly filePath?: string;
  readonly errorMessage?: string;
}

/** Saves picture bytes to the device's photo gallery. */
export interface GallerySaver {
  /**
   * Stores the bytes under `name` (an extension is added for the picture's
   * type). A repeated name never replaces an earlier picture.
   */
  saveImage(bytes: Uint8Array, options: { quality: number; name: string }): Promise<GallerySaveResult>;
}
