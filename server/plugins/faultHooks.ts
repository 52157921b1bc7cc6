/*
 * Takes at most one fault for each request in preValidation and stores it on the request as
 * armedFault. Depending on its kind, that hook waits, cuts the socket or sends a complete answer
 * itself. Faults that need the route's own result pass through, and the preSerialization and
 * onSend hooks read armedFault again to alter it. All of this depends on app.faults being
 * decorated before this plugin runs; without it no hook is registered.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { type Fault, faultScopeHeader } from '../faults/faults.ts';
import { scrambleTypes } from '../faults/scrambleTypes.ts';
import { shared } from './shared.ts';

const retouchOverload = { error: 'Request failed with status code 503' };
const htmlError =
  '<!doctype html><html><head><title>Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * Applies the fault switches. A switch is taken once per request, after the body is
 * read; answering faults reply at once, shaping faults change the route's 200 answer,
 * and the connection faults end the socket without an answer (at once, or once the
 * held request is let go).
 */
export const faultHooks = shared(async (app) => {
  const switches = app.faults;
  if (!switches) return;
  app.decorateRequest('armedFault', null);
  const closing = new AbortController();
  app.addHook('preClose', async () => closing.abort());

  app.addHook('preValidation', async (request: FastifyRequest, reply: FastifyReply) => {
    const selector = request.routeOptions.config.endpoint;
    if (!selector) return;
    const endpoint = typeof selector === 'function' ? selector(request) : selector;
    const scope = scopeOf(request);
    // Taking the fault may use it up, so it happens once here and later hooks read armedFault
    // instead of asking the switches again.
    const fault = switches.take(endpoint, scope);
    if (!fault) return;
    request.armedFault = fault;
    if (fault.kind === 'delay') {
      await switches.delay(fault.ms);
      return;
    }
    if (fault.kind === 'never-answer') {
      // Two events can end the wait besides a release through the switches: the client closing its
      // connection, and the server starting to close. Without the second, a held request would
      // keep the shutdown waiting.
      const gaveUp = new AbortController();
      reply.raw.once('close', () => gaveUp.abort());
      await switches.hold(endpoint, scope, AbortSignal.any([gaveUp.signal, closing.signal]));
    }
    if (fault.kind === 'never-answer' || fault.kind === 'dropped-connection') {
      // hijack tells Fastify that the reply is handled elsewhere, so neither the route handler nor
      // a default answer follows on the destroyed socket.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    const answer = immediateAnswer(fault);
    if (answer) return reply.code(answer.status).type(answer.type).send(answer.body);
  });

  app.addHook('preSerialization', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const fault = request.armedFault;
    // Answers sent from preValidation can pass here too; their kinds match none of the cases below
    // and go out unchanged.
    if (!fault || reply.statusCode !== 200) return payload;
    if (fault.kind === 'no-id') return withoutKey(payload, '_id');
    if (fault.kind === 'wrong-types') return scrambleTypes(payload);
    if (fault.kind === 'settings-field-missing') return withoutKey(payload, fault.field);
    return payload;
  });

  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (request.armedFault?.kind === 'no-token') reply.removeHeader('x-auth-token');
    return payload;
  });
});

interface Answer {
  status: number;
  type: string;
  body: unknown;
}

function scopeOf(request: FastifyRequest): string {
  const scope = request.headers[faultScopeHeader];
  return typeof scope === 'string' ? scope : '';
}

function immediateAnswer(fault: Fault): Answer | undefined {
  switch (fault.kind) {
    case 'status':
      return { status: fault.status, type: 'application/json', body: { message: fault.message } };
    case 'non-json':
      return { status: fault.status, type: 'text/html', body: htmlError };
    case 'empty-list':
      return { status: 200, type: 'application/json', body: [] };
    case 'empty-object':
      return { status: 200, type: 'application/json', body: {} };
    case 'retouch-503':
      // The HTTP status is 200 here; the 503 appears only in the body's text.
      return { status: 200, type: 'application/json', body: retouchOverload };
    case 'settings-missing':
      return { status: 404, type: 'application/json', body: { message: 'Document not found' } };
    default:
      return undefined;
  }
}

/**
 * Removes the key from an object, or from each entry of an array, and returns new values. Nested
 * objects keep theirs: without "_id", [{ _id: 1, a: { _id: 2 } }] becomes [{ a: { _id: 2 } }].
 */
function withoutKey(payload: unknown, key: string): unknown {
  if (Array.isArray(payload)) return payload.map((entry) => withoutKey(entry, key));
  if (typeof payload !== 'object' || payload === null) return payload;
  return Object.fromEntries(Object.entries(payload).filter(([name]) => name !== key));
}
