/*
 * Checks how a built app folder is served: which compressed copy goes out, which cache rule it
 * carries, and what happens to app paths and source maps. A small build is written to a temporary
 * folder, precompressed, and handed to a real test server. The tests then read raw HTTP answers
 * through rawGet and unpack them with decoders, so they compare the bytes on the wire with the
 * files written at the start.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { precompressFolder } from '../../scripts/precompress.ts';
import { TestServer } from '../test/harness.ts';

/**
 * The repeated word makes 5,200 characters, 5,225 with the code around it, so a compressed copy is
 * far smaller than the source.
 */
const script = `export const words = ${JSON.stringify('compressible '.repeat(400))};\n`;
const page = `<!doctype html><title>Velmora</title><script type="module" src="/assets/index-AbCd1234.js"></script>${' '.repeat(2000)}`;

let server: TestServer;
/**
 * Created while the module loads, so the setup and cleanup hooks share the same path.
 */
const appDirectory = mkdtempSync(join(tmpdir(), 'velmora-built-'));

beforeAll(async () => {
  mkdirSync(join(appDirectory, 'assets'));
  writeFileSync(join(appDirectory, 'index.html'), page);
  writeFileSync(join(appDirectory, 'sw.js'), script);
  writeFileSync(join(appDirectory, 'manifest.webmanifest'), '{"name":"Velmora"}');
  writeFileSync(join(appDirectory, 'assets', 'index-AbCd1234.js'), script);
  writeFileSync(join(appDirectory, 'assets', 'index-AbCd1234.js.map'), '{"version":3}');
  // These bytes are no real picture; the tests look only at the status and the cache header of
  // this file.
  writeFileSync(join(appDirectory, 'assets', 'logo-XyZ98765.png'), Buffer.alloc(2048, 7));
  // The files and their compressed copies must exist before the server starts, because the static
  // plugin looks for the folder and lists its files when it is registered.
  await precompressFolder(appDirectory);
  server = await TestServer.start({ appDirectory });
});

afterAll(async () => {
  await server.close();
  rmSync(appDirectory, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET that sends exactly the given Accept-Encoding and keeps the body as it came. */
function rawGet(path: string, acceptEncoding?: string): Promise<RawAnswer> {
  // Node's own request neither adds an Accept-Encoding nor unpacks the answer, as fetch would.
  // Either would hide what these tests measure.
  const { hostname, port } = new URL(server.origin);
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  // "none" stands for an answer without a Content-Encoding header, so plain bodies go through the
  // same comparison as compressed ones.
  none: (body) => body,
};

describe('built app files', () => {
  it.each([
    { accepts: 'gzip, deflate, br', encoding: 'br' },
    { accepts: 'gzip', encoding: 'gzip' },
    { accepts: undefined, encoding: 'none' },
    { accepts: 'identity', encoding: 'none' },
  ])('sends the $encoding copy to a client that accepts "$accepts"', async ({ accepts, encoding }) => {
    const answer = await rawGet('/assets/index-AbCd1234.js', accepts);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // An encoding missing from the decoders yields undefined here, which fails the comparison
    // instead of throwing.
    expect(decoders[encoding]?.(answer.body).toString()).toBe(script);
    // A quarter of the script is about 1,306 bytes, so a body sent uncompressed under a compressed
    // label could not pass.
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(script.length / 4);
  });

  it.each([
    { path: '/assets/index-AbCd1234.js', caching: 'public, max-age=31536000, immutable' },
    { path: '/assets/logo-XyZ98765.png', caching: 'public, max-age=31536000, immutable' },
    { path: '/', caching: 'no-cache' },
    { path: '/index.html', caching: 'no-cache' },
    { path: '/sw.js', caching: 'no-cache' },
    { path: '/manifest.webmanifest', caching: 'no-cache' },
  ])('caches $path with "$caching"', async ({ path, caching }) => {
    // Asking for Brotli makes the cache rule hold for compressed copies as well, wherever a file
    // has one.
    const answer = await rawGet(path, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(caching);
  });

  it('sends the app page for an app path, compressed and revalidated', async () => {
    // No file and no service area matches this path, so the answer comes from the not-found
    // handler, which sends index.html.
    const answer = await rawGet('/some/app/path', 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/text\/html/);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(decoders[String(answer.headers['content-encoding'] ?? 'none')]?.(answer.body).toString()).toBe(
      page,
    );
  });

  it('never serves a source map', async () => {
    // Both requests are needed: a client that takes Brotli could otherwise be given a compressed
    // copy of the map.
    for (const accepts of [undefined, 'br']) {
      const answer = await rawGet('/assets/index-AbCd1234.js.map', accepts);
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain('"version"');
    }
  });
});
