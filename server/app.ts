import './fastifyTypes.ts';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { faultScopeHeader } from './faults/faults.ts';
import { defaultMaxUploadBytes, type ServerOptions } from './options.ts';
import { errors } from './plugins/errors.ts';
import { faultHooks } from './plugins/faultHooks.ts';
import { gracefulClose } from './plugins/gracefulClose.ts';
import { services } from './plugins/services.ts';
import { shared } from './plugins/shared.ts';
import { staticFiles } from './plugins/staticFiles.ts';
import { apiRoutes } from './routes/api/index.ts';
import { ourAppsRoutes } from './routes/our-apps/index.ts';
import { settingsRoutes } from './routes/settings/index.ts';
import { standinRoutes } from './routes/standin/index.ts';

/** Request headers the app sends; "end_client" keeps its underscore. */
const allowedHeaders = [
  'authorization',
  'end_client',
  'google-id-token',
  'content-type',
  'access-control-expose-headers',
];
const loopbackOrigin = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * The stand-in backend as one plugin: third-party plugins first, then our services
 * (database, pictures, push, tokens, settings), then the routes.
 */
export const velmora = shared<ServerOptions>(async (app, options) => {
  await app.register(fastifyCors, {
    origin: (origin, callback) => {
      callback(null, origin === undefined || loopbackOrigin.test(origin) || origin === options.publicOrigin);
    },
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: options.testControls ? [...allowedHeaders, faultScopeHeader] : allowedHeaders,
    exposedHeaders: ['x-auth-token'],
    maxAge: 600,
  });
  await app.register(fastifyMultipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: options.maxUploadBytes ?? defaultMaxUploadBytes, files: 2, fields: 8, parts: 10 },
  });
  await app.register(errors);
  await app.register(gracefulClose);

  await app.register(services, options);
  await app.register(faultHooks);

  await app.register(apiRoutes, { prefix: '/api' });
  await app.register(settingsRoutes, { prefix: '/settings' });
  await app.register(ourAppsRoutes, { prefix: '/our-apps' });
  await app.register(standinRoutes, { prefix: '/standin' });
  await app.register(staticFiles, { appDirectory: options.appDirectory });
});

/** Builds the service, ready to listen (tests call `listen({ port: 0 })` or `inject()`). */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    // Bodies are checked as sent: "5" is not an integer and 5 is not a text.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    // A graceful close still cuts idle keep-alive sockets at once.
    forceCloseConnections: options.finishRequestsOnClose ? 'idle' : true,
  });
  await app.register(velmora, options);
  await app.ready();
  return app;
}
