import { readdir, rm } from 'node:fs/promises';
import { join, sep } from 'node:path';

/**
 * Removes what a crash can leave in a picture folder: half-written ".partial" files
 * anywhere, and files in the user folders that no record points to (the process died
 * between writing a picture and recording it). Answers the relative paths removed.
 * Runs at start, before any request can be writing.
 */
export async function removeLeftovers(
  root: string,
  userFolders: readonly string[],
  referenced: ReadonlySet<string>,
): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  const leftovers = entries
    .filter((entry) => entry.isFile())
    .map((entry) =>
      join(entry.parentPath, entry.name)
        .slice(root.length + 1)
        .split(sep)
        .join('/'),
    )
    .filter((path) => {
      if (path.endsWith('.partial')) return true;
      const folder = path.split('/')[0] ?? '';
      return userFolders.includes(folder) && !referenced.has(path);
    });
  await Promise.all(leftovers.map((path) => rm(join(root, path), { force: true })));
  return leftovers;
}
