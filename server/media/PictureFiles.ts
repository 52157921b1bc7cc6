import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

/** Relative paths are made by this service only; anything else is refused outright. */
const relativePathPattern = /^[a-z0-9-]+(\/[a-z0-9-]+)*\.(jpg|png)$/;

/**
 * The picture files of one area (the image CDN or the our-apps pictures), below
 * one folder. Records carry the relative paths, such as "generated/abc.png".
 */
export class PictureFiles {
  constructor(readonly root: string) {}

  /** Writes the file atomically (a half-written file is never served) and answers its relative path. */
  async save(relativePath: string, bytes: Buffer): Promise<string> {
    const target = this.resolve(relativePath);
    await mkdir(dirname(target), { recursive: true });
    const partial = `${target}.${randomBytes(6).toString('hex')}.partial`;
    await writeFile(partial, bytes);
    await rename(partial, target);
    return relativePath;
  }

  read(relativePath: string): Promise<Buffer> {
    return readFile(this.resolve(relativePath));
  }

  has(relativePath: string): boolean {
    return existsSync(this.resolve(relativePath));
  }

  /** Removes files, ignoring ones that are already gone. */
  async remove(...relativePaths: readonly string[]): Promise<void> {
    await Promise.all(
      relativePaths
        .filter((path) => relativePathPattern.test(path))
        .map((path) => rm(this.resolve(path), { force: true })),
    );
  }

  /** Removes a whole folder of files (a reset drops what users made). */
  async removeFolder(folder: string): Promise<void> {
    if (!/^[a-z0-9-]+$/.test(folder)) throw new Error(`not a picture folder: ${folder}`);
    await rm(join(this.root, folder), { recursive: true, force: true });
  }

  private resolve(relativePath: string): string {
    if (!relativePathPattern.test(relativePath)) throw new Error(`not a picture path: ${relativePath}`);
    return join(this.root, relativePath);
  }
}
