/*
 * Issues push tokens, keeps a device's event stream open and accepts messages for it, all through
 * the push hub on the app. A message posted with a token goes to the hub, and the listener that
 * the stream route registered for that token writes it out as one event. The token must be issued
 * first, because both other routes answer not found for one the hub does not know.
 */
import { PassThrough } from 'node:stream';

import type { FastifyPluginAsync } from 'fastify';

import { notFound } from '../../core/httpError.ts';
import type { PushMessage } from '../../push/PushHub.ts';
import { bodyWith, requiredText, text } from '../schemas.ts';

const heartbeatMs = 15_000;

const messageSchema = bodyWith(
  {
    token: requiredText,
    notification: bodyWith({ title: text, body: text }),
    data: { type: 'object', additionalProperties: text },
  },
  {},
);

/**
 * The messaging stand-in: a device asks for a token, listens to its messages as
 * server-sent events (one "data:" event per message), and anyone may send to it.
 */
export const pushRoutes: FastifyPluginAsync = async (app) => {
  const { push } = app;
  const streams = new Set<PassThrough>();
  // An event stream has no natural end, so the open ones are ended here before the server closes;
  // otherwise they could hold the shutdown up.
  app.addHook('preClose', async () => streams.forEach((stream) => stream.end()));

  app.post('/push/token', { config: { endpoint: 'pushToken' } }, async () => ({ token: push.issueToken() }));

  app.get<{ Querystring: { token: string } }>(
    '/push/stream',
    { schema: { querystring: bodyWith({ token: requiredText }) } },
    async (request, reply) => {
      const { token } = request.query;
      if (!push.knows(token)) throw notFound('Unknown push token; ask for a new one');
      const stream = new PassThrough();
      streams.add(stream);
      stream.write(': connected\n\n');
      // JSON.stringify escapes line breaks inside texts, so a message stays on one "data:" line
      // and the blank line ends the event.
      const stop = push.listen(token, (message) => stream.write(`data: ${JSON.stringify(message)}\n\n`));
      const heartbeat = setInterval(() => stream.write(': heartbeat\n\n'), heartbeatMs);
      // May run twice, once for each close event below, so every step has to bear a repeat.
      const finish = (): void => {
        clearInterval(heartbeat);
        stop();
        streams.delete(stream);
        stream.end();
      };
      reply.raw.on('close', finish);
      stream.on('close', finish);
      return reply
        .header('content-type', 'text/event-stream; charset=utf-8')
        .header('cache-control', 'no-cache')
        .header('x-accel-buffering', 'no')
        .send(stream);
    },
  );

  app.post<{ Body: PushMessage & { token: string } }>(
    '/push/send',
    { schema: { body: messageSchema } },
    async (request) => {
      const { token, notification, data } = request.body;
      if (!push.send(token, { notification, data })) throw notFound('Unknown push token');
      return { message: 'Message sent' };
    },
  );
};
