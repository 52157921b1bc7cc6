/*
 * Gives failed requests a uniform JSON answer and lets requests declared as JSON arrive without a
 * body. Because the plugin is wrapped in `shared`, both the error handler and the body parser
 * apply to the app that registers it, not just inside the plugin.
 */
import type { FastifyError } from 'fastify';

import { shared } from './shared.ts';

const friendlyMessages: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: 'The picture is too large',
  FST_FILES_LIMIT: 'Too many files in the request',
  FST_PARTS_LIMIT: 'Too many parts in the request',
  FST_FIELDS_LIMIT: 'Too many fields in the request',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
};

/** One shape for every error body: {"message"}. Server faults are logged and not described. */
export const errors = shared(async (app) => {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // An error without a usable status, such as a plain exception, counts as 500.
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(status).send({ message: 'Something went wrong on the server' });
    }
    // Below 500 an error without an entry in the table shows its own message to the client.
    return reply.code(status).send({ message: friendlyMessages[error.code] ?? error.message });
  });

  // The app sends "Content-Type: application/json" on requests without a body (DELETE).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const source = typeof body === 'string' ? body : body.toString('utf8');
    // Only a body of length zero becomes undefined; one of mere spaces still goes to the default
    // parser.
    if (source === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, source, done);
  });
});
