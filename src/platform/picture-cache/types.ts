/** A cached network picture. */
export interface CachedPicture {
  readonly url: string;
  readonly blob: Blob;
  /** Whether this read was served without the network. */
  readonly fromCache: boolean;
}

/** The disk cache of network pictures. */
export interface PictureCache {
  /**
   * The picture at `url`, from the cache, or downloaded and cached when not
   * cached yet. Rejects when the download fails (no network, a status other than 200).
   */
  getSingleFile(url: string): Promise<CachedPicture>;
  /** Forgets the picture at `url`. */
  removeFile(url: string): Promise<void>;
}
