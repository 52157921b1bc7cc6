import type { PictureFile } from '#/platform/file';

/** A place on the device where the app keeps files by name. */
export interface FileDirectory {
  /** The directory's absolute path, without a trailing "/". */
  readonly path: string;
}

/** The app's files: its documents directory and a temporary directory. */
export interface FileStore {
  readonly documents: FileDirectory;
  readonly temporary: FileDirectory;
  /** Writes `bytes` at `path`, replacing what was there. */
  writeFile(path: string, bytes: Uint8Array, type?: string): Promise<PictureFile>;
  /** The file at `path`; rejects when there is none. */
  readFile(path: string): Promise<PictureFile>;
  /** Removes the file at `path`; rejects when there is none. */
  deleteFile(path: string): Promise<void>;
}
