import { shared } from './shared.ts';

/**
 * While the server closes, requests already in flight finish; their answers ask the
 * client to close the connection, so no kept-alive socket holds the close open.
 */
export const gracefulClose = shared(async (app) => {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    if (closing) reply.header('connection', 'close');
    return payload;
  });
});
