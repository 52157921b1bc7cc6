/**
 * A picture file on the device, ready to be uploaded. In the browser its
 * content is a `Blob`; `path` is where the platform keeps it (or just its name).
 */
export interface PictureFile {
  /** The file's path text; the upload's file name is taken from it. */
  readonly path: string;
  /** Size of the content in bytes. */
  readonly length: number;
  /** The content, as the browser sends and reads it. */
  readonly blob: Blob;
  /** Resolves with the whole content; rejects when it cannot be read. */
  bytes(): Promise<Uint8Array>;
}
