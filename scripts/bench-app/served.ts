import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface ServedFile {
  readonly path: string;
  readonly encoding: string;
  readonly cacheControl: string;
}

export interface ServedApp {
  readonly page: ServedFile;
  readonly script: ServedFile;
  /** The status a source map of the start script answers with. */
  readonly sourceMapStatus: number;
}

async function head(origin: string, path: string): Promise<ServedFile & { status: number }> {
  const response = await fetch(new URL(path, origin), { headers: { 'accept-encoding': 'br, gzip' } });
  await response.arrayBuffer();
  return {
    path,
    status: response.status,
    encoding: response.headers.get('content-encoding') ?? 'none',
    cacheControl: response.headers.get('cache-control') ?? 'none',
  };
}

/** How the server sends the start page and its start script, and whether a source map is served. */
export async function servedApp(origin: string): Promise<ServedApp> {
  const html = await (await fetch(new URL('/', origin))).text();
  const script = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  if (!script) throw new Error('The start page names no script');
  const page = await head(origin, '/');
  const start = await head(origin, script);
  const map = await head(origin, `${script}.map`);
  return { page, script: start, sourceMapStatus: map.status };
}

/** Bytes under `folder` less the precompressed copies, and how many of them are source maps. */
export function folderSize(folder: string): { bytes: number; mapBytes: number } {
  let bytes = 0;
  let mapBytes = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || /\.(br|gz)$/.test(entry.name)) continue;
    const size = statSync(join(entry.parentPath, entry.name)).size;
    bytes += size;
    if (entry.name.endsWith('.map')) mapBytes += size;
  }
  return { bytes, mapBytes };
}
