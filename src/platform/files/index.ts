import { MemoryFileStore } from './memoryFileStore';
import type { FileStore } from './types';

export type { FileDirectory, FileStore } from './types';
export { MemoryFileStore } from './memoryFileStore';

let instance: FileStore | undefined;

/** The app's file store. */
export function fileStore(): FileStore {
  instance ??= new MemoryFileStore();
  return instance;
}

/** Puts `store` in place of the app's (tests); returns the function that restores the default. */
export function setFileStore(store: FileStore): () => void {
  instance = store;
  return () => {
    instance = undefined;
  };
}

/** `name` inside the directory at `directory`. */
export function joinPath(directory: string, name: string): string {
  return `${directory}/${name}`;
}
