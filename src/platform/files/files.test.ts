/*
 * Walks one path through the in-memory store: written twice, read, deleted, then missing.
 */
import { describe, expect, it } from 'vitest';

import { joinPath } from '.';
import { MemoryFileStore } from './memoryFileStore';

describe('the in-memory file store', () => {
  it('replaces a file written twice under one name, and forgets a deleted one', async () => {
    const files = new MemoryFileStore();
    const path = joinPath(files.documents.path, 'screenshot.png');
    await files.writeFile(path, new Uint8Array([1]), 'image/png');
    // The second write replaces the content instead of appending, so two bytes come back, not
    // three.
    await files.writeFile(path, new Uint8Array([2, 3]), 'image/png');
    const read = await files.readFile(path);
    expect([...(await read.bytes())]).toEqual([2, 3]);
    expect(read.blob.type).toBe('image/png');

    await files.deleteFile(path);
    await expect(files.readFile(path)).rejects.toThrow(`No such file: ${path}`);
    // Deleting twice is an error, not a silent success.
    await expect(files.deleteFile(path)).rejects.toThrow();
  });
});
