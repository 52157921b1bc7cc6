import { type PictureFile, pictureFileFromBytes } from '#/platform/file';

import type { FileStore } from './types';

/** Files kept in memory for the app's life: what the browser build uses for its working files. */
export class MemoryFileStore implements FileStore {
  readonly documents = { path: '/data/documents' };
  readonly temporary = { path: '/data/cache' };
  private readonly files = new Map<string, PictureFile>();

  writeFile(path: string, bytes: Uint8Array, type = ''): Promise<PictureFile> {
    const file = pictureFileFromBytes(path, bytes, type);
    this.files.set(path, file);
    return Promise.resolve(file);
  }

  readFile(path: string): Promise<PictureFile> {
    const file = this.files.get(path);
    return file ? Promise.resolve(file) : Promise.reject(new Error(`No such file: ${path}`));
  }

  deleteFile(path: string): Promise<void> {
    return this.files.delete(path) ? Promise.resolve() : Promise.reject(new Error(`No such file: ${path}`));
  }

  /** The paths of every file held, for tests. */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
