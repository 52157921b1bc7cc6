import { existsSync } from 'node:fs';

import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { shared } from './shared.ts';

export interface StaticOptions {
  appDirectory: string | undefined;
}

/** Paths the built app never owns: unknown ones there answer 404 {"message"}, not the app. */
const serviceAreas = ['/api/', '/cdn/', '/our-apps/', '/standin/', '/settings/'];

/**
 * The image CDN (/cdn/), the our-apps pictures (/our-apps/) and the built app with
 * its index.html fallback. Paths are resolved inside each folder; "..", encoded or
 * not, never leaves it.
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
  if (serveApp) await app.register(fastifyStatic, { root: appDirectory, prefix: '/', wildcard: false });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '';
    const isAppPage =
      serveApp &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !serviceAreas.some((area) => path.startsWith(area));
    if (isAppPage) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ message: `Route ${request.method}:${path} not found` });
  });
});
