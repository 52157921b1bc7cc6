import { existsSync } from 'node:fs';
import { basename, relative, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { shared } from './shared.ts';

export interface StaticOptions {
  appDirectory: string | undefined;
}

/** Paths the built app never owns: unknown ones there answer 404 {"message"}, not the app. */
const serviceAreas = ['/api/', '/cdn/', '/our-apps/', '/standin/', '/settings/'];

/** Built files whose names carry a content hash never change under that name. */
export const hashedAssetCaching = 'public, max-age=31536000, immutable';
/** Everything else of the app (index.html, the service worker, the manifest) is checked on each visit. */
export const revalidatedCaching = 'no-cache';

/** The cache rule for a file of the built app, by where it sits in it. */
export function appFileCaching(appDirectory: string, file: string): string {
  const [folder, ...rest] = relative(appDirectory, file).split(sep);
  return folder === 'assets' && rest.length > 0 ? hashedAssetCaching : revalidatedCaching;
}

// Source maps stay on the build machine; the app never needs them.
const isServable = (path: string) => !basename(path).endsWith('.map');

/**
 * The image CDN (/cdn/), the our-apps pictures (/our-apps/) and the built app with
 * its index.html fallback. Paths are resolved inside each folder; "..", encoded or
 * not, never leaves it. The built app's files go out precompressed (br, gzip) when
 * the build left such a copy and the client takes it.
 */
export const staticFiles = shared<StaticOptions>(async (app, { appDirectory }) => {
  await app.register(fastifyStatic, {
    root: app.media.cdn.root,
    prefix: '/cdn/',
    decorateReply: false,
    index: false,
    maxAge: 3_600_000,
  });
  await app.register(fastifyStatic, {
    root: app.media.ourApps.root,
    prefix: '/our-apps/',
    decorateReply: false,
    index: false,
  });

  const serveApp = appDirectory !== undefined && existsSync(appDirectory);
  if (serveApp)
    await app.register(fastifyStatic, {
      root: appDirectory,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      allowedPath: isServable,
      setHeaders: (reply, path) => reply.header('cache-control', appFileCaching(appDirectory, path)),
    });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    const isAppPage =
      serveApp &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !serviceAreas.some((area) => path.startsWith(area)) &&
      isServable(path);
    if (isAppPage) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ message: `Route ${request.method}:${path} not found` });
  });
});
