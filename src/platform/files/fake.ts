import { MemoryFileStore } from './memoryFileStore';

/** The in-memory store with a switch that makes every write fail, as a full disk does. */
export class FakeFileStore extends MemoryFileStore {
  failWrites = false;
  /** Every path written, in order. */
  readonly written: string[] = [];

  override writeFile(path: string, bytes: Uint8Array, type?: string) {
    this.written.push(path);
    if (this.failWrites) return Promise.reject(new Error(`Cannot write ${path}`));
    return super.writeFile(path, bytes, type);
  }
}
